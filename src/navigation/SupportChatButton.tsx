// The resolution-centre button of the order page's top bar, with a dot for its messages.
import { pictures } from "@/components/pictures";
import type { ScreenProps } from "@/platform/navigation";
import { DotButton } from "./DotButton";

export type SupportChatButtonProps = ScreenProps<{ showDot?: boolean; action?: () => void }>;

export function SupportChatButton({ showDot, action }: SupportChatButtonProps) {
  return (
    <DotButton
      picture={pictures.icSolutionCenter}
      showDot={showDot === true}
      label="Çözüm Merkezi"
      onPress={typeof action === "function" ? action : undefined}
    />
  );
}
