import { headContentType, isWebAddress } from '../../net/plainRequests';

// How an attachment is shown, decided for each file by asking its own server
// for the content type (a plain HEAD request, without the app's headers).
//
//   pdf      the server says exactly "application/pdf"
//   other    any other answer: a picture in a student's pager, a web view for staff
//   web      the probe failed: the address still opens, in a web view
//   invalid  not an http or https address: nothing is loaded from it

export type AttachmentKind = 'pdf' | 'other' | 'web' | 'invalid';

export interface Attachment {
  url: string;
  kind: AttachmentKind;
}

export async function probeAttachment(url: string): Promise<Attachment> {
  if (!isWebAddress(url)) return { url, kind: 'invalid' };
  try {
    const type = await headContentType(url);
    return { url, kind: type === 'application/pdf' ? 'pdf' : 'other' };
  } catch (error) {
    console.log('Content-type probe failed:', error);
    return { url, kind: 'web' };
  }
}

/** All files of a notice, probed together; the answers keep the files' order. */
export function probeAttachments(urls: readonly string[]): Promise<Attachment[]> {
  return Promise.all(urls.map(probeAttachment));
}
