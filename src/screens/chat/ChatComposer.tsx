// The foot of a conversation: the input with its actions, or the note of a block.
import { memo, useRef } from "react";
import { Image, Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

/**
 * The draft is owned by the caller: `text` comes in as a prop, and typing goes out through
 * `onChangeText`. `onSend` takes no argument, so the caller must send the text it holds itself.
 * `banType` is `unknown`, so the component compares it with exact values and assumes no shape.
 */
export type ChatComposerProps = {
  banType: unknown;
  text: string;
  isSeller: boolean;
  onChangeText(text: string): void;
  onSend(): void;
  onAttach(): void;
  onOffer(): void;
};

const GREEN = "#00a575";
const GREY = "#8b95a1";
const DARK = "#2d3640";
/**
 * Shared by the input's `lineHeight` and its `maxHeight` of three lines, so the box grows with the
 * text up to three full lines. Changing one without the other would cut a line in half.
 */
const LINE_HEIGHT = fontSize(23);

/** A note with the settings icon inside its text, where the menu that lifts it lives. */
export function SettingsNote({ before }: { before: string }) {
  // The image is nested in the text so that it wraps with the words. The spaces around it come
  // from the strings: `before` has to end with one, and the closing part starts with one.
  return (
    <Text style={styles.note}>
      {before}
      <Image source={pictures.icSettings} style={styles.noteIcon} accessibilityLabel="ayarlar" />
      {" simgesine dokun."}
    </Text>
  );
}

/**
 * `icon` is typed as a key of `pictures`, so a misspelt name fails at compile time and not as a
 * blank image.
 */
function Action({ label, icon, onPress }: { label: string; icon: keyof typeof pictures; onPress(): void }) {
  return (
    <Touchable type="text" flexStart role="button" hitSlop={[10, 10, 10, 10]} onPress={onPress}>
      <View style={styles.action}>
        <Image source={pictures[icon]} style={styles.actionIcon} />
        <Text style={styles.actionText}>{label}</Text>
      </View>
    </Touchable>
  );
}

/**
 * `memo` compares the props shallowly, so a render is skipped only while the five callbacks and
 * values keep their identity; a parent that passes a new arrow function each time gets no saving.
 */
export const ChatComposer = memo(function ChatComposer({
  banType,
  text,
  isSeller,
  onChangeText,
  onSend,
  onAttach,
  onOffer,
}: ChatComposerProps) {
  // Stands above the early returns because hooks must run in the same order on every render, and
  // `banType` can change while the composer is mounted.
  const input = useRef<TextInputInstance>(null);
  // In both cases this user has set a block, so the note explains how to lift it. "mutual" belongs
  // here and not below, since the user's own block is the one they can act on.
  if (banType === "user" || banType === "mutual") {
    return (
      <View style={styles.noteBox}>
        <SettingsNote before="bu kullanıcıyı engellediğin için artık onunla mesajlaşamazsın. Engeli kaldırmak için sağ üst köşedeki " />
      </View>
    );
  }
  // Blocked by the other side alone: there is nothing here for the user to lift, so the note has
  // no settings icon.
  if (banType === "sender") {
    return (
      <View style={styles.noteBox}>
        <Text style={styles.note}>Karşı taraf sizi engellediği için mesaj gönderemezsiniz.</Text>
      </View>
    );
  }
  // A value that is none of the known ones draws nothing at all, neither input nor note. `false`
  // or `0` would end here too, because the test is on exact values and not on truthiness.
  if (banType !== "" && banType !== undefined && banType !== null) return null;
  // Spaces and line breaks alone do not count: a draft of two spaces trims to nothing and leaves
  // the button grey and disabled. The trimmed text is used for this test alone; the draft itself
  // is left as typed.
  const canSend = text.trim() !== "";
  return (
    <View style={styles.box}>
      <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.inputRow}>
        <TextInput
          ref={input}
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder="bir şeyler yaz..."
          placeholderTextColor={GREY}
          accessibilityLabel="Mesaj"
          style={styles.input}
        />
      </Pressable>
      <View style={styles.actions}>
        <Action label="dosya ekle" icon="icAttachment" onPress={onAttach} />
        {isSeller ? <Action label="özel teklif gönder" icon="icSpecialOffer" onPress={onOffer} /> : null}
        <View style={styles.spacer} />
        <Touchable type="text" flexStart role="button" disabled={!canSend} onPress={onSend}>
          <View style={styles.send}>
            <Text style={[styles.sendText, { color: canSend ? GREEN : GREY }]}>Gönder</Text>
          </View>
        </Touchable>
      </View>
    </View>
  );
});

/**
 * The 44 in the row heights and the send button keeps the touch areas large although the texts and
 * 16-point icons are small. `spacer` takes the free width and so pushes the send button to the far
 * end.
 */
const styles = StyleSheet.create({
  box: {
    borderTopWidth: 1,
    borderTopColor: "#eaedf0",
    backgroundColor: "#fff",
    paddingHorizontal: horizontalScale(16),
    paddingTop: verticalScale(8),
  },
  inputRow: { minHeight: 44, justifyContent: "center" },
  input: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: LINE_HEIGHT,
    maxHeight: LINE_HEIGHT * 3,
    color: DARK,
  },
  actions: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  action: { flexDirection: "row", alignItems: "center", marginRight: horizontalScale(16), minHeight: 44 },
  actionIcon: { width: 16, height: 16, marginRight: 6, tintColor: GREY },
  actionText: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: GREY },
  spacer: { flex: 1 },
  send: { minHeight: 44, minWidth: 44, justifyContent: "center", alignItems: "flex-end" },
  sendText: { fontFamily: Fonts.SP600, fontSize: fontSize(15) },
  noteBox: {
    padding: horizontalScale(20),
    borderTopWidth: 1,
    borderTopColor: "#eaedf0",
    backgroundColor: "#fff",
  },
  note: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: GREY,
    textAlign: "center",
  },
  noteIcon: { width: 14, height: 14 },
});
