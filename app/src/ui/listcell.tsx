// On a phone a catalogue list keeps the list's own cell, which the native layout measures.
export const ListCell = undefined;
