// One character in, one character out, so that positions found in the normalised text also
// cut the original (notes keep the user's own spelling and case).
export function normalize(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xff01 && code <= 0xff5e) {
      out += toLowerAscii(code - 0xfee0);
    } else if (code === 0x3000 || code === 0x09 || code === 0x0d) {
      out += ' ';
    } else {
      out += toLowerAscii(code);
    }
  }
  return out;
}

function toLowerAscii(code: number): string {
  return String.fromCharCode(code >= 65 && code <= 90 ? code + 32 : code);
}
