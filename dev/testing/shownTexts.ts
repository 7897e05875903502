import { screen } from '@testing-library/react-native';

/** The characters that set a direction for the text after them: embeddings, overrides and isolates. */
export const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/;

/** Every text drawn and every name, hint or label read out, of the whole rendered tree. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReturnType<typeof screen.toJSON> | string) => {
    if (!node) return;
    if (typeof node === 'string') return void texts.push(node);
    if (Array.isArray(node)) return node.forEach(visit);
    for (const value of Object.values(node.props)) if (typeof value === 'string') texts.push(value);
    node.children?.forEach(visit);
  };
  visit(screen.toJSON());
  return texts;
}

/** The shown texts that carry a direction control. */
export const textsWithDirectionControls = () => shownTexts().filter((text) => DIRECTION_CONTROL.test(text));
