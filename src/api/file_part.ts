/** One file of a multipart upload: its form-field name, its file name and its bytes. */
export interface FilePart {
  field: string;
  fileName: string;
  content: Blob;
}
