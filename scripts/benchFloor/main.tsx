// The benchmark's floor: a bare react-native-web page that fetches one feed answer and draws
// its gigs as a list of cards. What the app does at start cannot take less than this. Its
// control does nothing: a touch on it is the reference of the taps.
import { useEffect, useState } from "react";
import { FlatList, Image, Pressable, Text, View } from "react-native";
import { AppRegistry } from "react-native-web";
import { settings } from "@/config/settings";

type Card = { gig_id: number; title: string; portfolios: { image_url_small: string }[] };

function Floor() {
  const [cards, setCards] = useState<Card[]>([]);
  useEffect(() => {
    void fetch(`${settings.apiHost}feed/new_main_page/`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Super-Key": settings.apiKey },
      body: "type=inspiringGigs",
    })
      .then((response) => response.json())
      .then((answer: { data: Card[] }) => setCards(answer.data));
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Hiçbir şey"
        onPress={() => undefined}
        style={{ height: 44, justifyContent: "center", paddingHorizontal: 12 }}
      >
        <Text>Taban</Text>
      </Pressable>
      <FlatList
        data={cards}
        keyExtractor={(card) => String(card.gig_id)}
        initialNumToRender={4}
        renderItem={({ item, index }) => (
          <View testID={index === 0 ? "firstSection" : undefined} style={{ margin: 12, borderRadius: 8 }}>
            <Image
              source={{ uri: item.portfolios[0]?.image_url_small }}
              style={{ height: 160, borderRadius: 8 }}
            />
            <Text style={{ fontSize: 15, marginTop: 8 }}>{item.title}</Text>
          </View>
        )}
      />
    </View>
  );
}

AppRegistry.registerComponent("floor", () => Floor);
AppRegistry.runApplication("floor", { rootTag: document.getElementById("root") as HTMLElement });
