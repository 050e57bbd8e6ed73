import { FormatError } from './json';

/** A model the second HTTP client can return: `decode` makes a new model from a JSON value. */
export interface Decodable<T> {
  decode(json: unknown): T;
}

/** Makes an empty instance of a decodable model. */
export type Create<T extends Decodable<T>> = () => T;

/** Holds the factory of its model. */
export abstract class GenericObject<T extends Decodable<T>> {
  constructor(readonly create: Create<T>) {}

  genericObject(json: unknown): T {
    return this.create().decode(json);
  }
}

/** One model. */
export class APIResponse<T extends Decodable<T>>
  extends GenericObject<T>
  implements Decodable<APIResponse<T>>
{
  data?: T;

  decode(json: unknown): APIResponse<T> {
    this.data = this.genericObject(json);
    return this;
  }
}

/** A JSON list of models, decoded in order. */
export class APIListResponse<T extends Decodable<T>>
  extends GenericObject<T>
  implements Decodable<APIListResponse<T>>
{
  data: T[] = [];

  decode(json: unknown): APIListResponse<T> {
    if (!Array.isArray(json)) throw new FormatError('the answer is not a JSON list');
    this.data = json.map((item) => this.genericObject(item));
    return this;
  }
}

/** What `APIClient.request` returns: the decoded answer. */
export class ResponseWrapper<T extends Decodable<T>> extends GenericObject<T> {
  response?: T;

  static init<T extends Decodable<T>>(create: Create<T>, json: unknown): ResponseWrapper<T> {
    const wrapper = new ResponseWrapper(create);
    wrapper.response = wrapper.genericObject(json);
    return wrapper;
  }
}

/** A model without fields: the answer of calls whose body does not matter. */
export class EmptyObject implements Decodable<EmptyObject> {
  decode(_json: unknown): EmptyObject {
    return new EmptyObject();
  }
}
