const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const LENGTH = 15;

/** 15 characters of A–Z and 0–9 from the ordinary (not cryptographic) random source. */
export function getRandomString(random: () => number = Math.random): string {
  let text = '';
  for (let i = 0; i < LENGTH; i++) text += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return text;
}

/** Stands in for a device id or version the platform cannot give. */
export function getRandomId(): string {
  return `GENERATED-${getRandomString()}`;
}
