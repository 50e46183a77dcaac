// What both platforms' file adapters (textfiles.ts, textfiles.native.ts) take and hand over.

/** The kind of file saved or chosen. */
export type FileKind = {
  mimeType: string;
  /** With its dot: ".json". */
  extension: string;
  /** Apple's name of the type, for the share sheet. */
  uti: string;
};

/** A file the reader chose. */
export type PickedFile = {
  name: string;
  /** In bytes, known before the file is read. */
  size: number;
  text(): Promise<string>;
};
