// "Yeni Cihaz Onayı": the approval code of a device the marketplace does not know yet; after
// the approval the sign-in form shows again, with what was typed there.
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { showAlert, showLoading, showPopup } from "@/navigation/navigationService";
import { Navigation, type NavigationComponent, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { CodeScreen } from "../CodeScreen";
import { flatTopBar } from "../registrationLook";

export type NewDeviceActivationProps = ScreenProps<{ email: string }>;

const NewDeviceActivationScreen = function Activation({ componentId, email }: NewDeviceActivationProps) {
  const completedActivationCodeType = useCallback(
    async (code: string) => {
      await showLoading(true);
      // The identifier as typed at sign-in: an e-mail address or a user name.
      const answer = await post("users/dl_app/", { code, email });
      await showLoading(false);
      if (!answer.success) {
        void showAlert(answer.message).catch(() => undefined);
        return;
      }
      showPopup("Yeni Cihaz Onayı", answer.message ?? "", "Tamam, Teşekkürler!");
      await Navigation.pop(componentId).catch(() => undefined);
    },
    [componentId, email],
  );

  return (
    <CodeScreen
      header="Yeni Cihaz Onayı"
      text="Hesabının güvenliği için e-posta adresine gönderilen doğrulama kodunu bu ekrana girerek güvenli bir şekilde devam et. 📩"
      onComplete={completedActivationCodeType}
    />
  );
};

export const Activation = observer(NewDeviceActivationScreen) as NavigationComponent<{ email: string }>;

Activation.options = flatTopBar;
