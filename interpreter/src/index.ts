// The chat interpreter: turns a Chinese chat sentence into bills, a question or a reply intent.
export {};
