// "Yeteneklerini Düzenle": the freelancer's skills of the profile, at most six added through
// the skill search, removed by a tap, saved together; the opener gets the server's list.
import { Text, View } from "react-native";
import * as v from "valibot";
import { CustomSelect } from "@/components/CustomSelect";
import { pictures } from "@/components/pictures";
import { showAlert, showLoading } from "@/navigation/navigationService";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { FormFrame } from "./FormFrame";
import { formLook } from "./formLook";
import { SkillChips } from "./SkillChips";
import { type Skill, savedSkillsSchema } from "./skill";
import { useSkillList } from "./skillList";

/**
 * A null or missing `selectedSkills` opens the editor with an empty list. `setSkills` is called
 * after an accepted save, never while the user is still editing.
 */
export type EditSkillProps = {
  selectedSkills?: readonly Skill[] | null;
  setSkills?: (skills: Skill[]) => void;
};

const CLOSE = "close";
const savedAnswerSchema = v.object({ seller_skills: savedSkillsSchema });
const ignore = () => undefined;

export const EditSkill: NavigationComponent<EditSkillProps> = function EditSkill({
  componentId,
  selectedSkills,
  setSkills,
}: ScreenProps<EditSkillProps>) {
  // Edits live in this hook's list until they are saved, so closing the editor drops them without
  // telling the opener.
  const { skills, removeSkill, openSkillSearch } = useSkillList(selectedSkills ?? []);

  // Shared by the close button and a successful save. The catch keeps a failed dismissal from
  // becoming an unhandled rejection.
  const dismiss = () => Navigation.dismissModal(componentId).catch(ignore);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE) void dismiss();
  });

  const save = async () => {
    await showLoading(true);
    // The whole list goes as one JSON text, not as a difference: a removed skill is simply absent,
    // and an emptied list is sent as "[]".
    const answer = await post("seller/skills_update_v2/", { skills: JSON.stringify(skills) });
    if (answer.success) {
      // Passes on the server's records, since they can differ from the local ones, for example by
      // lacking `parent_id`.
      setSkills?.(read(savedAnswerSchema, answer.data)?.seller_skills ?? []);
      void dismiss();
    } else {
      // The modal stays open with its list, so the user can save again.
      void showAlert(answer.message);
    }
    // Reached after an accepted and a refused answer alike; neither the dismissal nor the alert is
    // awaited before it.
    await showLoading(false);
  };

  return (
    <FormFrame button="Kaydet" onPress={() => void save()}>
      <Text style={formLook.heading} role="heading">
        Uzmanı Olduğun <Text style={formLook.bold}>Alanlar & Araçlar</Text>
      </Text>
      <Text style={formLook.text}>
        En fazla 6 adet yetenek ekleyebilirsin. Eğer yeni bir öneride bulunursan, uygunluğu incelenecek ve
        daha sonra yayınlanacak.
      </Text>
      <View style={formLook.card}>
        <CustomSelect label="Yetenekler" onlyClick onPress={openSkillSearch} />
        <SkillChips skills={skills} onRemove={removeSkill} />
      </View>
    </FormFrame>
  );
};

EditSkill.options = {
  topBar: {
    title: { text: "Yeteneklerini Düzenle" },
    background: { color: "#fff" },
    leftButtons: [{ id: CLOSE, text: "Kapat", icon: pictures["ic-Pdelete"], color: "#2d3640" }],
  },
  bottomTabs: { visible: false },
};
