/** Ten characters "5321234567" as "0 532 123 45 67"; any other length as it is. */
export function formatPhoneNumber(text: string): string {
  if (text.length !== 10) return text;
  return `0 ${text.slice(0, 3)} ${text.slice(3, 6)} ${text.slice(6, 8)} ${text.slice(8)}`;
}
