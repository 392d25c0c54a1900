// Multipart form bodies of the wallet service requests.

/** A picked file as React Native's FormData takes it on phones. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** One form value: texts and numbers travel as their text; a file is a part of its own. */
export type FormValue = string | number | boolean | FilePart | Blob;

/** Plain record of form fields, turned into a FormData when sent. */
export type FormFields = Record<string, FormValue | null | undefined>;

/** What the services accept as a request body: a ready FormData or a plain record of fields. */
export type FormInput = FormData | FormFields;

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/**
 * Appends one field: numbers and flags as their decimal text, a Blob (web) with its file
 * name, a {uri, name, type} part (phones) as it stands for the native networking layer.
 */
export function appendFormField(form: FormData, name: string, value: FormValue): void {
  if (isBlob(value)) {
    const fileName = (value as File).name;
    if (typeof fileName === 'string' && fileName !== '') form.append(name, value, fileName);
    else form.append(name, value);
  } else if (isFilePart(value)) {
    // React Native's FormData reads {uri, name, type} objects as file parts.
    form.append(name, value as unknown as Blob);
  } else {
    form.append(name, String(value));
  }
}

/** A FormData holding the given fields; absent values are left out. */
export function toFormData(input: FormInput): FormData {
  if (isFormData(input)) return input;
  const form = new FormData();
  for (const [name, value] of Object.entries(input)) {
    if (value !== undefined && value !== null) appendFormField(form, name, value);
  }
  return form;
}

/** A part of React Native's FormData as `getParts` lists it. */
interface PhoneFormPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** A new FormData with the same fields as `form`; `form` itself is left as it is. */
export function copyFormData(form: FormData): FormData {
  const copy = new FormData();
  const phoneForm = form as unknown as { getParts?: () => PhoneFormPart[] };
  if (typeof phoneForm.getParts === 'function') {
    for (const part of phoneForm.getParts()) {
      if (typeof part.string === 'string') copy.append(part.fieldName, part.string);
      else if (typeof part.uri === 'string') {
        const file: FilePart = { uri: part.uri, name: part.name ?? '', type: part.type ?? '' };
        appendFormField(copy, part.fieldName, file);
      }
    }
    return copy;
  }
  form.forEach((value, name) => {
    if (typeof value === 'string') copy.append(name, value);
    else copy.append(name, value, (value as File).name);
  });
  return copy;
}

/**
 * A new form: the caller's fields with one more text field (the service's `language`
 * number, for instance). The caller's own form is never changed, so it can be sent again.
 */
export function withField(input: FormInput | undefined, name: string, value: FormValue): FormData {
  const form =
    input === undefined ? new FormData() : isFormData(input) ? copyFormData(input) : toFormData(input);
  appendFormField(form, name, value);
  return form;
}
