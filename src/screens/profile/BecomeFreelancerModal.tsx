// The in-app road to the freelancer membership: the one-off fee and the benefits; the button
// opens the application form, where the fee is paid once the server has examined it.
import { Text } from "react-native";
import { showModal } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { MembershipCard, membershipLook, Pieces } from "./MembershipCard";

const ignore = () => undefined;

const price = (
  <>
    <Text style={membershipLook.price}>
      29.90<Text style={membershipLook.currency}>₺</Text>
    </Text>
    <Text style={membershipLook.priceNote}>
      <Pieces line={["* Sınırsız üyelik, ", { bold: "tek seferlik" }]} light />
    </Text>
  </>
);

export function BecomeFreelancerModal({ componentId }: ScreenProps) {
  const apply = () => {
    Navigation.dismissOverlay(componentId).catch(ignore);
    showModal("becomeFreelancer");
  };
  return (
    <MembershipCard
      componentId={componentId}
      price={price}
      button="Freelancer olmak istiyorum!"
      onPress={apply}
      info={["Bu adımda ", { bold: "herhangi bir ücret ödemeyeceksin!" }]}
    />
  );
}
