// Events on an account's real-time channel, sent by a person or a browser test:
// POST /sandbox/realtime/<username> with {eventName, payload} sends any event;
// POST /sandbox/realtime/<username>/message and …/notification send the fixtures.
import { fakeRealtimeMessage, fakeRealtimeNotification, inConversation } from "../fixtures/realtime.ts";
import type { ApiUser } from "../fixtures/users.ts";
import { failure, type RouteContext, type RouteDefinition, success } from "../router.ts";

type ChannelEvent = { eventName: string; payload: Record<string, unknown> };

/**
 * Typed as a set of unknown values so that `has` accepts the unchecked `eventName` of a request
 * body without a cast.
 */
const eventNames: ReadonlySet<unknown> = new Set(["chatService", "userService", "setLastSeenItems"]);

/**
 * `typeof` also says "object" for null and for arrays, so both are excluded by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A message from the other user of the account's first read conversation. */
function messageEvent(user: ApiUser, { state }: RouteContext): ChannelEvent | string {
  const conversation = (state.conversations.get(user.id) ?? []).find((entry) => entry.isseen);
  // A string in place of an event is the reason why none could be made; the route turns it into a
  // 409.
  if (!conversation) return "Hesabın okunmuş bir konuşması yok.";
  const message = fakeRealtimeMessage({
    ...inConversation(conversation),
    username: conversation.r_username,
    created_at: Date.now(),
  });
  return { eventName: "chatService", payload: message };
}

function notificationEvent(_user: ApiUser, { headers }: RouteContext): ChannelEvent {
  const notification = fakeRealtimeNotification({ created_at: Date.now() }, `http://${headers.host}`);
  // Two layers: the outer payload names the kind of event, the inner one is the notification
  // record itself.
  return { eventName: "userService", payload: { payloadType: "newNotification", payload: notification } };
}

const fixtures: Readonly<Record<string, (user: ApiUser, context: RouteContext) => ChannelEvent | string>> = {
  message: messageEvent,
  notification: notificationEvent,
};

function send(user: ApiUser, event: ChannelEvent, { trigger }: RouteContext) {
  // The event goes out on the account's own channel. The result of `trigger` is reported as
  // `delivered`, next to the event, so the caller sees exactly what was sent.
  return success({ delivered: trigger(user.channel, event.eventName, event.payload), ...event });
}

const accountOf = ({ params, state }: RouteContext) =>
  state.users.find((user) => user.username === params.username);

const noAccount = () => failure(404, "Bu kullanıcı adıyla bir hesap yok.");

export const realtimeRoutes: RouteDefinition[] = [
  {
    kind: "other",
    path: "/sandbox/realtime/:username/:fixture",
    method: "POST",
    handler: (context) => {
      const user = accountOf(context);
      if (!user) return noAccount();
      // Only the table's own keys count. Without `hasOwn`, a path ending in "constructor" would
      // find an inherited function and call it.
      const make = Object.hasOwn(fixtures, context.params.fixture) ? fixtures[context.params.fixture] : null;
      if (!make) return failure(404, "Örnek olaylar: message, notification.");
      const event = make(user, context);
      return typeof event === "string" ? failure(409, event) : send(user, event, context);
    },
  },
  {
    kind: "other",
    path: "/sandbox/realtime/:username",
    method: "POST",
    handler: (context) => {
      // The account is looked up before the body is checked, so an unknown name answers 404 even
      // with a malformed body.
      const user = accountOf(context);
      if (!user) return noAccount();
      const { body } = context;
      // The order matters: `body` must be known to be a record before its fields are read. After
      // this check the payload is typed as a record too.
      if (!isRecord(body) || !eventNames.has(body.eventName) || !isRecord(body.payload)) {
        return failure(
          400,
          "JSON gövdesi {eventName, payload} olmalı; eventName chatService, userService veya setLastSeenItems.",
        );
      }
      // Only these two fields are passed on; anything else in the body is dropped.
      return send(user, { eventName: String(body.eventName), payload: body.payload }, context);
    },
  },
];
