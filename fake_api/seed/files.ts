// Stored files by key: uploads. Seeded keys have no entry; they are drawn on demand.
export interface StoredFile {
  content: Blob;
  contentType: string;
}

export function fileTables() {
  return { files: new Map<string, StoredFile>() };
}
