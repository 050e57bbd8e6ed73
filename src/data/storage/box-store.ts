import type { BoxStorePort } from '../../platform/ports';
import { onDemand } from '../../shell/utils/on-demand';
import type { Box, BoxReader, BoxWriter } from './box-codec';

export type { Box, BoxReader, BoxWriter } from './box-codec';

const codec = onDemand(() => import('./box-codec'));

/** A record that cannot be encoded or decoded. */
export class BoxFormatError extends Error {}

/** Turns one record type into bytes and back; registered with the box store under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** true for the values this adapter writes. */
  handles(value: unknown): value is T;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

/** The app's box store: the type adapters and the boxes over the device's box port. */
export class BoxStore {
  private _port: BoxStorePort | undefined;
  private readonly _adapters = new Map<number, TypeAdapter<unknown>>();

  init(port: BoxStorePort): void {
    this._port = port;
  }

  get isInitialized(): boolean {
    return this._port !== undefined;
  }

  isAdapterRegistered(typeId: number): boolean {
    return this._adapters.has(typeId);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this._adapters.has(adapter.typeId))
      throw new BoxFormatError(`an adapter is registered for type id ${adapter.typeId} already`);
    this._adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    if (!this._port) throw new Error('the box store is used before it is initialised');
    const { Box } = await codec();
    return new Box<T>(name, this._port, this._adapters);
  }

  /** For tests: forget the port and the adapters. */
  resetForTests(): void {
    this._port = undefined;
    this._adapters.clear();
  }
}

export const boxStore = new BoxStore();
