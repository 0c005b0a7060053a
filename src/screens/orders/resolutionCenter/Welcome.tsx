// The welcome of the resolution centre, with the note for website orders (gig category 6).
import { memo } from "react";
import { Image, Text, View } from "react-native";
import { pictures } from "@/components/pictures";
import { rcColours, rcStyles } from "./rcStyles";

/**
 * Joined once at load into one string with a blank line between the paragraphs, so a single Text
 * can show it. A new paragraph needs only a new entry; the numbers "1-" to "3-" are part of the
 * texts and are not counted up by code.
 */
const websiteNote = [
  "Siparişlerinizin sorunsuz tamamlanabilmesi için bazı konulara değinmek isteriz.",
  "1- Alıcıların admin kullanıcı adı ve parola bilgilerini freelancer’dan teslim aldıktan hemen sonra değiştirmeleri",
  "2- Alıcıların siparişe ait tüm kaynak kodları ve dosyaları freelancer’la karşılıklı anlaşarak temin etmeleri",
  "3- Alıcıların websitelerinin hosting durumu ve süresi hakkında freelancer’la net bir anlaşmaya varmaları",
  "Bu maddeler tamamlanmadığı takdirde freelancer’ın sipariş tamamlanmış dahi olsa ilgili sipariş üstünde değişikliklik yapma yetkisi bulunabileceğini hatırlatmak isteriz.",
  "Yukarıdaki bilgiler istenmediği ve gerekli önlemler alınmadığı takdirde siparişte yaşanacak sorunlardan Zelvaro sorumlu değildir.",
].join("\n\n");

export const Welcome = memo(function Welcome({
  kimTitle,
  gigCatId,
}: {
  /**
   * Placed unchanged in the middle of a Turkish sentence, before "tarafından", so it has to read
   * well there; an empty value leaves a gap.
   */
  kimTitle: string;
  /**
   * Typed unknown because it is only compared, strictly, with the number 6. The text "6", null or
   * undefined shows the welcome without the note.
   */
  gigCatId: unknown;
}) {
  return (
    <View>
      <View style={rcStyles.box}>
        <View style={[rcStyles.badge, { backgroundColor: rcColours.red }]}>
          <Image source={pictures.icSolutionCenter} style={rcStyles.badgeIcon} />
        </View>
        <Text style={[rcStyles.heading, rcStyles.centred]}>Çözüm Merkezi’ne Hoş Geldin!</Text>
        <Text style={[rcStyles.text, rcStyles.centred]}>
          {`Siparişinle ilgili sorun yaşadığını düşünüyorsan bu alanı kullanabilirsin. Bu alanda yazılan mesajlar hem bizim tarafımızdan hem de ${kimTitle} tarafından görüntülenmektedir.`}
        </Text>
      </View>
      {gigCatId === 6 && (
        <View style={rcStyles.box}>
          <Text style={[rcStyles.heading, rcStyles.centred]}>Önemli Not</Text>
          <Text style={rcStyles.text}>{websiteNote}</Text>
        </View>
      )}
    </View>
  );
});
