/**
 * A JSON number as its text wrote it: 4 stays an integer, 4.0 and 4.5 are real numbers.
 * Plain JavaScript numbers cannot tell 4 from 4.0, so decoded replies carry this instead.
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly integral: boolean,
  ) {}

  /** Reads the text of a JSON number literal; integral means no fraction and no exponent. */
  static fromText(text: string): JsonNumber {
    return new JsonNumber(Number(text), INTEGER_LITERAL.test(text));
  }

  toString(): string {
    if (!Number.isFinite(this.value)) return String(this.value);
    if (this.integral) return BigInt(Math.trunc(this.value)).toString();
    // A whole real number keeps its point, as "12345.0"; exponent forms print as the platform does.
    if (!Number.isInteger(this.value) || Math.abs(this.value) >= 1e21) return String(this.value);
    return `${Object.is(this.value, -0) ? '-0' : this.value}.0`;
  }
}

const INTEGER_LITERAL = /^-?\d+$/;
