/** A shown name with the id that is stored and sent. */
export class NameIdObject {
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

/** A state or province: equal to another `Region` (and nothing else) with the same name and id. */
export class Region extends NameIdObject {
  equals(other: unknown): boolean {
    return (
      other instanceof Region &&
      other.constructor === Region &&
      this.constructor === Region &&
      other.name === this.name &&
      other.id === this.id
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const c of `${this.id}\u0000${this.name}`) hash = (Math.imul(hash, 31) + c.codePointAt(0)!) | 0;
    return hash;
  }
}
