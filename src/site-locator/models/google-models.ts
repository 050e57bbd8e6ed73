/*
 * Turns the answers of Google's place autocomplete and geocoding into small typed objects. Each
 * decode first passes the body through the shared reader, takes one list from it and builds an
 * item per element. Absent parts stay undefined on the way down, so callers must check each level
 * before they use a place id or a coordinate.
 */
import type { Decodable } from '../../data/api/decodable';
import { asObject, optList, optNumber, optObject, optString, type JsonObject } from '../../data/api/json';

/** Google's answers may come as text: read it as JSON first, then require an object. */
export function googleBody(body: unknown, what: string): JsonObject {
  // Malformed or empty text makes JSON.parse throw, so the decode fails instead of giving an empty
  // model.
  return asObject(typeof body === 'string' ? (JSON.parse(body) as unknown) : body, what);
}

export class StructuredFormatting {
  constructor(
    readonly mainText?: string,
    readonly secondaryText?: string,
  ) {}

  static fromJson(o: JsonObject): StructuredFormatting {
    return new StructuredFormatting(optString(o, 'main_text'), optString(o, 'secondary_text'));
  }

  /** "Nashville, TN, USA": an absent part is empty. */
  toString(): string {
    // The separator stays when a part is absent: a main text of "Nashville" alone gives
    // "Nashville, ".
    return `${this.mainText ?? ''}, ${this.secondaryText ?? ''}`;
  }
}

export class Predictions {
  constructor(
    readonly placeId?: string,
    readonly structuredFormatting?: StructuredFormatting,
  ) {}

  static fromJson(json: unknown): Predictions {
    const o = asObject(json, 'a prediction');
    const formatting = optObject(o, 'structured_formatting');
    // A prediction without an id or formatting is still kept, with that part undefined.
    return new Predictions(
      optString(o, 'place_id'),
      formatting ? StructuredFormatting.fromJson(formatting) : undefined,
    );
  }
}

/** Place autocomplete; read whatever its "status". */
export class GooglePlacesModel implements Decodable<GooglePlacesModel> {
  constructor(readonly predictions?: Predictions[]) {}

  decode(body: unknown): GooglePlacesModel {
    const list = optList(googleBody(body, 'the places answer'), 'predictions');
    // An absent list leaves predictions undefined, while an empty list gives an empty array. An
    // element that is not an object fails the whole answer.
    return new GooglePlacesModel(list?.map((p) => Predictions.fromJson(p)));
  }
}

export class Location {
  constructor(
    readonly lat?: number,
    readonly lng?: number,
  ) {}
}

export class Geometry {
  constructor(readonly location?: Location) {}
}

export class Results {
  constructor(readonly geometry?: Geometry) {}

  static fromJson(json: unknown): Results {
    const geometry = optObject(asObject(json, 'a geocoding result'), 'geometry');
    // No geometry leaves the field undefined; a geometry without a location gives a Geometry whose
    // location is undefined.
    if (!geometry) return new Results();
    const location = optObject(geometry, 'location');
    return new Results(
      new Geometry(
        location ? new Location(optNumber(location, 'lat'), optNumber(location, 'lng')) : undefined,
      ),
    );
  }
}

/** Geocoding by place id; read whatever its "status". */
export class GoogleGeoCodingModel implements Decodable<GoogleGeoCodingModel> {
  constructor(readonly results?: Results[]) {}

  decode(body: unknown): GoogleGeoCodingModel {
    const list = optList(googleBody(body, 'the geocoding answer'), 'results');
    // As with the predictions, undefined means the list was absent and an empty array means
    // nothing was found.
    return new GoogleGeoCodingModel(list?.map((r) => Results.fromJson(r)));
  }
}
