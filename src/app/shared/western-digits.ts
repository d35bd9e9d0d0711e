/** A decimal digit of any script: Arabic-Indic, Persian, Devanagari, Bengali, Thai, … */
const ANY_DIGIT = /\p{Nd}/u;
const ANY_DIGITS = /\p{Nd}/gu;
/** The Arabic decimal separator "٫" and thousands separator "٬". */
const ARABIC_DECIMAL = /\u066b/g;
const ARABIC_THOUSANDS = /\u066c/g;
/** The full-width forms of "!" to "~" (digits, ".", ","), which Japanese and Chinese keyboards type. */
const FULL_WIDTH = /[\uff01-\uff5e]/g;
const FULL_WIDTH_OFFSET = 0xfee0;

/**
 * The text with every digit written as "0" to "9": full-width characters become their plain
 * forms ("１２．５" is "12.5"), the digits of other scripts their values ("١٢" is "12"), and
 * the Arabic decimal and thousands separators "." and ","; everything else stays. A phone set
 * to another language may type any of these into a number field.
 */
export function westernDigits(text: string): string {
  return text
    .replace(FULL_WIDTH, (char) => String.fromCharCode(char.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(ARABIC_DECIMAL, '.')
    .replace(ARABIC_THOUSANDS, ',')
    .replace(ANY_DIGITS, (digit) => String(digitValue(digit.codePointAt(0)!)));
}

/**
 * Each script's digits are runs of ten consecutive characters from its zero, a run of them
 * following another in a few sets (the mathematical digits, one script).
 */
function digitValue(codePoint: number): number {
  let first = codePoint;
  while (ANY_DIGIT.test(String.fromCodePoint(first - 1))) first--;
  return (codePoint - first) % 10;
}
