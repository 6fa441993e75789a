/** A multipart form from a map of fields; files keep their names. */
export function multipartForm(fields: Record<string, Blob | string | number | boolean>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof Blob) form.append(name, value, value instanceof File ? value.name : name);
    else form.append(name, String(value));
  }
  return form;
}
