import SparkMD5 from "spark-md5";

/** MD5 digests (RFC 1321) of texts, UTF-8 encoded. */
export class Md5Utils {
  /** 32 hexadecimal digits. */
  static md5(text: string): string {
    return SparkMD5.hash(String(text ?? ""));
  }
}
