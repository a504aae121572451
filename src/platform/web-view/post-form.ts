import type { PostEntries } from './frame-hooks';

/**
 * Sends the entries with POST into the frame of that name. A form sent with POST cannot be issued
 * again as a replacement; sent into a new frame it replaces that frame's empty first document,
 * which adds no history entry either. The form is in `host` only while it is sent.
 */
export function postInto(host: HTMLElement, frameName: string, action: string, entries: PostEntries): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = action;
  form.target = frameName;
  form.hidden = true;
  const files = new DataTransfer();
  for (const [name, value] of entries) {
    const input = document.createElement('input');
    input.name = name;
    if (typeof value === 'string') {
      input.type = 'hidden';
      input.value = value;
    } else {
      form.enctype = 'multipart/form-data';
      input.type = 'file';
      files.items.clear();
      files.items.add(value);
      input.files = files.files;
    }
    form.append(input);
  }
  host.append(form);
  form.submit();
  form.remove();
}
