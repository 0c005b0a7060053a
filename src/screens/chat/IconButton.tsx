// A small picture that acts, with a tap area of at least 44 points around it (the margin of a
// small target widens to that from the picture's drawn size).
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native";
import { Touchable } from "@/components/Touchable";

export function IconButton({
  label,
  icon,
  style,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  onPress: () => void;
}) {
  return (
    <Touchable type="icon" flexStart role="button" aria-label={label} onPress={onPress}>
      <Image source={icon} style={style} />
    </Touchable>
  );
}
