/** The places the sandbox's place autocomplete and geocoding know: around the seeded sites and a few more. */
export interface SandboxPlace {
  /**
   * Lookup key for `placeById`, so it has to stay unique in the list.
   */
  placeId: string;
  mainText: string;
  secondaryText: string;
  /**
   * Decimal degrees, positive to the north.
   */
  lat: number;
  /**
   * Decimal degrees, negative to the west, as all the places listed here are.
   */
  lng: number;
}

/**
 * Takes its arguments by position: latitude comes before longitude, and since both are plain
 * numbers the compiler won't notice a swap.
 */
const place = (placeId: string, mainText: string, secondaryText: string, lat: number, lng: number) => ({
  placeId,
  mainText,
  secondaryText,
  lat,
  lng,
});

/**
 * Several names overlap on purpose of searching: "Nashville" begins a city, an airport and an
 * avenue in New Orleans, and "Fresno" begins four entries, so a prefix alone doesn't settle on one
 * place. The list is shared and has no world reset behind it; `readonly` guards it at compile time
 * only.
 */
export const SANDBOX_PLACES: readonly SandboxPlace[] = [
  place('sbx-place-nashville', 'Nashville', 'TN, USA', 36.1627, -86.7816),
  place(
    'sbx-place-nashville-airport',
    'Nashville International Airport',
    'Nashville, TN, USA',
    36.1263,
    -86.6774,
  ),
  place('sbx-place-broadway', 'Broadway', 'Nashville, TN, USA', 36.1606, -86.7767),
  place('sbx-place-brentwood', 'Brentwood', 'TN, USA', 36.0331, -86.7828),
  place('sbx-place-franklin', 'Franklin', 'TN, USA', 35.9251, -86.8689),
  place('sbx-place-antioch', 'Antioch', 'Nashville, TN, USA', 36.06, -86.6722),
  place('sbx-place-hermitage', 'Hermitage', 'TN, USA', 36.1962, -86.6225),
  place('sbx-place-madison', 'Madison', 'Nashville, TN, USA', 36.2562, -86.7147),
  place('sbx-place-goodlettsville', 'Goodlettsville', 'TN, USA', 36.3231, -86.7133),
  place('sbx-place-hendersonville', 'Hendersonville', 'TN, USA', 36.3048, -86.62),
  place('sbx-place-mount-juliet', 'Mount Juliet', 'TN, USA', 36.2001, -86.5186),
  place('sbx-place-smyrna', 'Smyrna', 'TN, USA', 35.9828, -86.5186),
  place('sbx-place-murfreesboro', 'Murfreesboro', 'TN, USA', 35.8456, -86.3903),
  place('sbx-place-clarksville', 'Clarksville', 'TN, USA', 36.5298, -87.3595),
  place('sbx-place-nashville-ave', 'Nashville Avenue', 'New Orleans, LA, USA', 29.9237, -90.1063),
  place('sbx-place-fresno', 'Fresno', 'CA, USA', 36.7378, -119.7871),
  place(
    'sbx-place-fresno-airport',
    'Fresno Yosemite International Airport',
    'Fresno, CA, USA',
    36.7762,
    -119.7181,
  ),
  place('sbx-place-fresno-state', 'Fresno State', 'Fresno, CA, USA', 36.8133, -119.7462),
  place('sbx-place-clovis', 'Clovis', 'CA, USA', 36.8252, -119.7029),
  place('sbx-place-sanger', 'Sanger', 'CA, USA', 36.708, -119.556),
  place('sbx-place-selma', 'Selma', 'CA, USA', 36.5708, -119.6121),
  place('sbx-place-madera', 'Madera', 'CA, USA', 36.9613, -120.0607),
  place('sbx-place-visalia', 'Visalia', 'CA, USA', 36.3302, -119.2921),
  place('sbx-place-fresno-st', 'Fresno Street', 'Fresno, CA, USA', 36.7421, -119.7886),
];

/**
 * Matches the exact, case-sensitive id with a linear scan and gives undefined for an unknown one.
 */
export const placeById = (id: string) => SANDBOX_PLACES.find((p) => p.placeId === id);
