/** A file on the device to send as one part of a multipart form. */
export interface FormFile {
  /** Where the file is: a file address on the phone, a `blob:` address in the browser. */
  uri: string;
  /** The part's content type, such as "image/jpeg". */
  type: string;
  /** The part's file name. */
  name: string;
}

/** Turns a file address into a multipart file part. */
export interface FormFiles {
  /** Appends the file to the form under the field name; rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: FormFile): Promise<void>;
}
