export interface EnumOption {
  /** The member's place in the enumeration, counting the members left out. */
  index: number;
  value: string | undefined;
  label: string;
}

export interface CreateOptionFromEnumArgs {
  /** The enumeration whose members become choices. */
  obj: Record<string, string>;
  /** The enumeration that gives the value sent for each member, by the same member name. */
  objMapping: Record<string, string>;
  /** The namespace of the choices' texts ("<namespace>.<member name>"). */
  translationKey: string;
  excludedValues?: readonly (string | undefined)[];
  t: (key: string) => string;
}

/** The choices of a drop-down built from an enumeration, in its declared order. */
export function createOptionFromEnum({ obj, objMapping, translationKey, excludedValues, t }: CreateOptionFromEnumArgs): EnumOption[] {
  const options: EnumOption[] = [];
  Object.keys(obj).forEach((name, index) => {
    const value = Object.prototype.hasOwnProperty.call(objMapping, name) ? objMapping[name] : undefined;
    if (excludedValues?.includes(value)) return;
    options.push({ index, value, label: t(`${translationKey}.${name}`) });
  });
  return options;
}
