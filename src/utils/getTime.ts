// The short text of a response time: minutes given as a number or a text of digits read as
// "45 dk.", "3 saat" or "2 gün"; any other text is shown as it comes.
const DIGITS = /^\d+$/;

export function getTime(responseTime: unknown): string {
  if (typeof responseTime === "string" && !DIGITS.test(responseTime.trim())) return responseTime;
  const minutes = Number(responseTime);
  if ((typeof responseTime !== "number" && typeof responseTime !== "string") || !Number.isFinite(minutes)) {
    return "";
  }
  if (minutes < 60) return `${Math.floor(minutes)} dk.`;
  if (minutes < 1440) return `${Math.floor(minutes / 60)} saat`;
  return `${Math.floor(minutes / 1440)} gün`;
}
