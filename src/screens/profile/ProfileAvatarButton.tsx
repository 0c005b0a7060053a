// A person's round picture that opens their profile, read out as "<kullanıcı> profili".
import type { ImageStyle, StyleProp } from "react-native";
import { Touchable } from "@/components/Touchable";
import { CachedImage } from "@/platform/CachedImage";

export function ProfileAvatarButton({
  person,
  onPress,
  style,
}: {
  person: { username?: string | null; avatar_url?: string | null };
  onPress(): void;
  style: StyleProp<ImageStyle>;
}) {
  return (
    <Touchable type="icon" onPress={onPress} role="button" aria-label={`${person.username ?? ""} profili`}>
      <CachedImage source={{ uri: person.avatar_url ?? "" }} style={style} />
    </Touchable>
  );
}
