/** The name of a value's kind with a capital initial: "String", "Number", "Array", "Null", "Undefined"… */
export function kindOf(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}
