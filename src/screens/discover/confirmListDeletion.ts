// The question asked before a favourite list is deleted with all its items.
import { nativeAlert } from "@/platform/nativeAlert";

export function confirmListDeletion(onConfirm: () => void): void {
  nativeAlert.alert(
    "Uyarı!",
    "Listeyi silmeniz halinde, liste içindeki tüm kayıtlar da silinir. Onaylıyor musunuz?",
    [
      { text: "Evet, eminim", onPress: onConfirm },
      { text: "İptal", style: "cancel" },
    ],
  );
}
