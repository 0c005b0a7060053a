// A test-only page for the file operations in a real browser: pick and upload through the
// web stand-ins, crop a picture, and open a picture in the image viewer. No screen of the
// app uploads yet, so the browser test drives these buttons instead.
import { useState } from "react";
import { Pressable, Text, View } from "react-native";
import { AppRegistry } from "react-native-web";
import { registerScreens } from "@/app/registerScreens";
import { settings } from "@/config/settings";
import { Navigation, NavigationHost } from "@/platform/navigation";
import { filePicker, openFile, uploadFileToGoogle } from "@/services/fileSystemHelper";

async function pictureSize(uri: string): Promise<string> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  return `${image.naturalWidth}x${image.naturalHeight}`;
}

function FilesPage() {
  const [result, setResult] = useState("");
  const show = (value: unknown) => setResult(JSON.stringify(value));

  const upload = async () => {
    const documents = await filePicker("document");
    if (!documents) return show(null);
    show(await uploadFileToGoogle(documents[0], "order", 812, "e2e-1"));
  };
  const crop = async () => {
    const file = await filePicker("cropLibrary", { cropping: true });
    show(file && { type: file.type, fileName: file.fileName, size: await pictureSize(file.uri) });
  };
  const view = () => openFile(`${settings.contentHost}uploads/files/ornek-gorsel.png`, "ornek-gorsel.png");

  return (
    <View style={{ flex: 1, padding: 24, gap: 12, backgroundColor: "#fff" }}>
      {[
        ["Belge seç ve yükle", upload],
        ["Resim seç ve kırp", crop],
        ["Resmi aç", view],
      ].map(([label, action]) => (
        <Pressable key={label as string} role="button" onPress={action as () => void}>
          <Text>{label as string}</Text>
        </Pressable>
      ))}
      <Text testID="result">{result}</Text>
    </View>
  );
}

registerScreens();
Navigation.registerComponent("test.filesPage", () => FilesPage);
AppRegistry.registerComponent("filesPage", () => NavigationHost);
AppRegistry.runApplication("filesPage", { rootTag: document.getElementById("root") as HTMLElement });
void Navigation.setRoot({ component: { name: "test.filesPage" } });
