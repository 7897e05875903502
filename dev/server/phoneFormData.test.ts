/*
 * Runs names through safeFileName and React Native's own form data and checks that the
 * content-disposition header stays one line with the name percent-encoded.
 */
import { safeFileName } from '../../core';

// What the phone sends: React Native's own form data, which its networking turns into the body.
type PhoneFormData = { append(key: string, value: unknown): void; getParts(): { headers: Record<string, string> }[] };
/**
 * requireActual passes over a Jest mock of the module, so the header comes from React Native's
 * real code.
 */
const NativeFormData = jest.requireActual<{ default: new () => PhoneFormData }>('react-native/Libraries/Network/FormData').default;

describe('the part header the phone writes for a picked file', () => {
  it.each([
    ['quotes', 'Svar "endelig".pdf'],
    ['a line break and a header of its own', 'a.pdf\r\nContent-Type: text/html\r\n\r\n<b>'],
    ['a path up and out', '../../etc/passwd'],
    ['letters outside ASCII', 'Årsopgørelse 2024.pdf'],
  ])('percent-encodes the safe name of one with %s, in one header line', (_case, name) => {
    const data = new NativeFormData();
    data.append('file', { uri: 'file:///cache/x', name: safeFileName(name), type: 'application/pdf' });
    const header = data.getParts()[0].headers['content-disposition'];
    // The expected value calls safeFileName too, so this pins the encoding, not what safeFileName
    // makes of a name.
    expect(header).toBe(`form-data; name="file"; filename="${encodeURIComponent(safeFileName(name))}"`);
    expect(header).not.toMatch(/[\r\n]/);
  });
});
