import { md5 } from 'js-md5';

/**
 * The request signature of the code, captcha and reactivation requests: the subject and the
 * device id, lower-cased, hashed twice with MD5, written in upper case. It proves nothing
 * secret; the server only checks that the request was built by this interface.
 * Text outside ASCII is hashed as its UTF-8 bytes.
 */
export function sign(subject: string, deviceId: string): string {
  return md5(md5((subject + deviceId).toLowerCase())).toUpperCase();
}
