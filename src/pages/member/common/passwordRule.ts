/**
 * The member password rule of registration and password change: 8 to 20 characters (UTF-16
 * units), with characters of at least three of the classes capital letters, small letters,
 * digits and other characters (anything but an ASCII letter or digit, the underscore included).
 */
export function memberPasswordRule(password: string): boolean {
  if (password.length < 8 || password.length > 20) return false
  const classes = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((pattern) => pattern.test(password)).length
  return classes >= 3
}

/**
 * A password the member sets: the rule, and no blank at either end (the login trims what is
 * typed, so such a password could never be used).
 */
export const newPasswordAccepted = (password: string) => password.trim() === password && memberPasswordRule(password)
