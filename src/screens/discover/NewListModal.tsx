// Creates a favourite list from the lists screen and hands it back by "newListCreated".
import { useCallback, useState } from "react";
import { Text, View } from "react-native";
import { Overlay } from "@/components/Overlay";
import { showAlert } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { createList, NEW_LIST_CREATED } from "@/services/favoriteLists";
import { ListNameForm, listOverlayStyles } from "./ListNameForm";

/**
 * Neither the dismissal nor the alert is awaited, so a rejection is swallowed here; without a
 * handler it would surface as an unhandled promise rejection.
 */
const ignore = () => undefined;
const NAME_LIMIT = 32;

export function NewListModal({ componentId }: ScreenProps) {
  const [listName, setListName] = useState("");
  const [newListLoading, setNewListLoading] = useState(false);

  // Rebuilt whenever listName changes, so a press sends the name now in the box, exactly as typed.
  const save = useCallback(async () => {
    setNewListLoading(true);
    const answer = await createList(listName);
    if (answer.success) {
      // The new list is announced before the overlay is asked to close, so listeners get it even
      // if the dismissal fails.
      emitter.emit(NEW_LIST_CREATED, answer.data);
      Navigation.dismissOverlay(componentId).catch(ignore);
      // Returns with newListLoading still true, which keeps the form in its saving state while the
      // overlay goes away.
      return;
    }
    showAlert(answer.message).catch(ignore);
    // Reached only after a refused save: the form leaves its saving state, and listName keeps the
    // typed text for another try.
    setNewListLoading(false);
  }, [componentId, listName]);

  return (
    <Overlay componentId={componentId} formSafe>
      <View>
        <Text role="heading" style={listOverlayStyles.heading}>
          Yeni Liste Oluştur
        </Text>
        <Text style={listOverlayStyles.lead}>
          İlginizi çeken freelancer'lara ve onların iş ilanlarına kolayca ulaşabileceğiniz listeler oluşturun.
        </Text>
        <ListNameForm
          name={listName}
          onChangeName={setListName}
          saving={newListLoading}
          onSave={save}
          placeholder="örn: SEO Uzmanları"
          maxLength={NAME_LIMIT}
        />
      </View>
    </Overlay>
  );
}
