import { settings } from './settings';

/** The app's editions; the order is the index `Config` looks up by. */
export const Flavor = {
  ZELMAR: 'ZELMAR',
  HARRO: 'HARRO',
  VELDE: 'VELDE',
  TERNOMA: 'TERNOMA',
  BRUKAL: 'BRUKAL',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export const flavors: readonly Flavor[] = [
  Flavor.ZELMAR,
  Flavor.HARRO,
  Flavor.VELDE,
  Flavor.TERNOMA,
  Flavor.BRUKAL,
];

export function flavorIndex(flavor: Flavor): number {
  return flavors.indexOf(flavor);
}

/** "Flavor.VELDE": the text form of a member. */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

export function parseFlavor(word: string | undefined): Flavor | undefined {
  return flavors.find((flavor) => flavor.toLowerCase() === word?.toLowerCase());
}

let appFlavor: Flavor = Flavor.ZELMAR;

/** The running build's edition and what follows from it. */
export const Config = {
  get appFlavor(): Flavor {
    return appFlavor;
  },
  set appFlavor(flavor: Flavor) {
    appFlavor = flavor;
  },
  get flavorString(): string {
    return appFlavor.toLowerCase();
  },
  /** Sent at sign-in as "app_id". */
  get oneSignalId(): string {
    return settings.pushServiceIds[appFlavor];
  },
  get storeUrl(): string {
    return settings.storePages[appFlavor];
  },
};

/** The edition this bundle was built for, from the build mode (`vite build --mode ternoma`). */
export const buildFlavor: Flavor = parseFlavor(import.meta.env.MODE) ?? Flavor.VELDE;
