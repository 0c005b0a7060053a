// The "Uzmanlık Kategorisi" select of the profile forms. Android opens the dropdown on the field
// itself; iOS asks the form to show the wheel in its bottom panel (`ProfessionPicker`).
import { memo } from "react";
import { CustomSelect } from "@/components/CustomSelect";
import { NativePicker } from "@/platform/NativePicker";
import {
  type Profession,
  professionItems,
  professionName,
  professionOf,
  professionValue,
} from "./professions";

type PickerProps = { profession: Profession; onChange: (profession: Profession) => void };

export const ProfessionPicker = memo(function ProfessionPicker({ profession, onChange }: PickerProps) {
  return (
    <NativePicker
      items={professionItems}
      selectedValue={professionValue(profession)}
      onValueChange={(value) => onChange(professionOf(value))}
      prompt="Uzmanlık Kategorisi"
    />
  );
});

export const ProfessionSelect = memo(function ProfessionSelect({
  profession,
  onChange,
  onOpenPanel,
}: PickerProps & { onOpenPanel: () => void }) {
  const name = professionName(profession);
  return (
    <CustomSelect label="Uzmanlık Kategorisi" value={name} valid={name !== ""} onPress={onOpenPanel}>
      <ProfessionPicker profession={profession} onChange={onChange} />
    </CustomSelect>
  );
});
