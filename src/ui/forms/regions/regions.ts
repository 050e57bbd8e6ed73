/*
 * Builds the two region lists once, when the module loads, from tables of name and id pairs. Each
 * pair becomes a `Region`, and one shared empty region is put in front of both lists. Table order
 * is list order, so moving a pair changes the index of the regions after it.
 */
import { Region } from './name-id-object';
import { ProvinceList, StateList } from './region-list';

/**
 * Stands for "nothing chosen": its empty name is what an emptied picker text matches, and its
 * empty id is what the picker counts as not valid.
 */
const EMPTY = new Region('', '');

/**
 * Name first, then id, the order the `Region` constructor takes. Ids must stay distinct, since
 * `nameFromId` stops at the first match.
 */
const STATES: ReadonlyArray<[string, string]> = [
  ['Alabama', 'AL'],
  ['Alaska', 'AK'],
  ['Arizona', 'AZ'],
  ['Arkansas', 'AR'],
  ['California', 'CA'],
  ['Colorado', 'CO'],
  ['Connecticut', 'CT'],
  ['Delaware', 'DE'],
  ['Florida', 'FL'],
  ['Georgia', 'GA'],
  ['Hawaii', 'HI'],
  ['Idaho', 'ID'],
  ['Illinois', 'IL'],
  ['Indiana', 'IN'],
  ['Iowa', 'IA'],
  ['Kansas', 'KS'],
  ['Kentucky', 'KY'],
  ['Louisiana', 'LA'],
  ['Maine', 'ME'],
  ['Maryland', 'MD'],
  ['Massachusetts', 'MA'],
  ['Michigan', 'MI'],
  ['Minnesota', 'MN'],
  ['Mississippi', 'MS'],
  ['Missouri', 'MO'],
  ['Montana', 'MT'],
  ['Nebraska', 'NE'],
  ['Nevada', 'NV'],
  ['New Hampshire', 'NH'],
  ['New Jersey', 'NJ'],
  ['New Mexico', 'NM'],
  ['New York', 'NY'],
  ['North Carolina', 'NC'],
  ['North Dakota', 'ND'],
  ['Ohio', 'OH'],
  ['Oklahoma', 'OK'],
  ['Oregon', 'OR'],
  ['Pennsylvania', 'PA'],
  ['Rhode Island', 'RI'],
  ['South Carolina', 'SC'],
  ['South Dakota', 'SD'],
  ['Tennessee', 'TN'],
  ['Texas', 'TX'],
  ['Utah', 'UT'],
  ['Vermont', 'VT'],
  ['Virginia', 'VA'],
  ['Washington', 'WA'],
  ['Washington D.C', 'DC'],
  ['West Virginia', 'WV'],
  ['Wisconsin', 'WI'],
  ['Wyoming', 'WY'],
];

/**
 * Same pair order as the states; 13 pairs and the empty region make a list of 14.
 */
const PROVINCES: ReadonlyArray<[string, string]> = [
  ['Alberta', 'AB'],
  ['British Columbia', 'BC'],
  ['Manitoba', 'MB'],
  ['New Brunswick', 'NB'],
  ['Newfoundland and Labrador', 'NL'],
  ['Northwest Territories', 'NT'],
  ['Nova Scotia', 'NS'],
  ['Nunavut', 'NU'],
  ['Ontario', 'ON'],
  ['Prince Edward Island', 'PE'],
  ['Quebec', 'QC'],
  ['Saskatchewan', 'SK'],
  ['Yukon', 'YT'],
];

/** The 50 states and the District, with the empty region first; shared by every picker. */
export const usStates = new StateList([EMPTY, ...STATES.map(([name, id]) => new Region(name, id))]);

/** The ten provinces and three territories, with the empty region first. */
export const canadianProvinces = new ProvinceList([
  EMPTY,
  ...PROVINCES.map(([name, id]) => new Region(name, id)),
]);
