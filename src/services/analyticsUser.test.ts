/*
 * Checks which Firebase records the two user setters leave, with what text and in what order. The
 * comparison covers the whole list of user records, so each case has to start with none.
 */
import { firebaseRecords } from "../../test/platformDoubles";
import { setFirebaseUser, setFirebaseUserProperty } from "./analyticsUser";

describe("the Firebase user and its properties", () => {
  const userRecords = () =>
    firebaseRecords().filter((record) => record.kind === "userId" || record.kind === "userProperty");

  test.each([
    [12, false, "12", null],
    [12, true, "12", "true"],
    [12, null, "12", null],
    [null, null, null, null],
  ])("setFirebaseUser(%s, %s): user id and userId %s, isFreelancer %s", (id, seller, text, freelancer) => {
    setFirebaseUser(id, seller);

    // The order counts too: the seller flag comes first, then the id, then the same id as a
    // property.
    expect(userRecords()).toEqual([
      { kind: "userProperty", name: "isFreelancer", value: freelancer },
      { kind: "userId", id: text },
      { kind: "userProperty", name: "userId", value: text },
    ]);
  });

  // 42 is sent as "42", while 0 is falsy, becomes "" and so clears the property with null.
  test.each([
    ["visitorId", "visitor-7f3a", [{ kind: "userProperty", name: "visitorId", value: "visitor-7f3a" }]],
    ["visitorId", 42, [{ kind: "userProperty", name: "visitorId", value: "42" }]],
    ["visitorId", 0, [{ kind: "userProperty", name: "visitorId", value: null }]],
    ["visitorId", "", [{ kind: "userProperty", name: "visitorId", value: null }]],
    ["visitorId", null, [{ kind: "userProperty", name: "visitorId", value: null }]],
    ["", "x", []],
  ])("setFirebaseUserProperty(%j, %j)", (name, value, records) => {
    setFirebaseUserProperty(name, value);

    expect(userRecords()).toEqual(records);
  });
});
