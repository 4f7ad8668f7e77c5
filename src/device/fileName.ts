/**
 * Refuses a name that is not one plain file name, so that an exported file can never land outside
 * the directory it was meant for (a "/" or ".." coming from an event title, for example).
 */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\0]/.test(name)) {
    throw new Error('Not a plain file name');
  }
  return name;
}
