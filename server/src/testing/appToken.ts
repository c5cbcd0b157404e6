// Test support: a token of the form the Android shell registers (an instance id, ':', then the
// Firebase Cloud Messaging token proper), told apart by `name` (base64url characters).
export const appToken = (name: string): string =>
  `${"d".repeat(22)}:APA91b${name}${"Q".repeat(134)}`;
