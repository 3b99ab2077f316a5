// Some engines write traditional characters (繁體); the rules read simplified ones. The
// converter's tables cost several megabytes, so they are loaded with the first voice message
// rather than at start, and only the traditional-to-simplified half.
let converter: Promise<(text: string) => string> | undefined;

export async function simplified(text: string): Promise<string> {
  converter ??= import('opencc-js/t2cn').then(({ Converter }) =>
    Converter({ from: 't', to: 'cn' }),
  );
  return (await converter)(text);
}
