// The character-set names a response may carry, as the question service's clients must read them;
// written out here rather than imported, so that a slip in the client's own table shows in tests.
export const utf8Names = ['utf-8', 'csutf8'];
export const asciiNames = [
  'us-ascii',
  'us',
  'ascii',
  'csascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
];
export const latin1Names = [
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
];
