/** A picked picture as requests carry it. */
export interface AttachRecord {
  /** the local time of picking, "YYYYMMDDHHmmss.jpg" */
  FileName: string;
  /** "data:image/jpeg;base64," and the picture */
  FileContent: string;
  [key: string]: unknown;
}
