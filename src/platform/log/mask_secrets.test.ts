/*
 * Fixes what a log line looks like once its secrets are hidden, as pairs of input and expected
 * output. Four tables feed one check: plain lines, card and ID numbers in encoded forms, nested
 * encodings, and last the limits of decoding with the device mark. Secrets that must go stand
 * beside look-alikes that must stay, so a rule widened for one row can break another. Escapes
 * around a hidden value are expected back as written, as long as the line is within the layers
 * that get decoded.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask_secrets';

describe('maskSecrets', () => {
  // Test name, input line, expected line. All three are strings, so the compiler will not notice
  // an input and output written in the wrong order.
  type Case = [string, string, string];
  // Near misses sit beside the hits. In free text 6222021234567890128 has a Luhn sum of 80 and is
  // masked, while 6222021234567890 sums to 56 and stays; under bank_num that second number is
  // masked all the same. A card keeps its last four digits even where grouping splits them, so
  // "7890 128" becomes "***0 128". Codes of four and six digits are hidden, but the eight-digit
  // 40002006 stays. A mobile number behind +86 is masked, while the same digits behind a bare 86
  // stay as part of a longer id.
  const cases: Case[] = [
    ['JSON token', '{"token":"abc123","id":"9"}', '{"token":"***","id":"9"}'],
    ['JSON pc token', '{"pc_token": "zz-9"}', '{"pc_token": "***"}'],
    ['query token', 'a=1&token=abc&b=2', 'a=1&token=***&b=2'],
    ['header', 'AUTHORIZATION: tok.en', 'AUTHORIZATION: ***'],
    ['bearer', 'Bearer abc.def', 'Bearer ***'],
    ['JWT', 'got eyJhbGciOi.eyJzdWIiOi.sig', 'got ***'],
    ['mobile', 'phone 13812345678 ok', 'phone 138****5678 ok'],
    ['longer digit run kept', 'id 913812345678', 'id 913812345678'],
    ['plain text kept', 'initAnalytics start', 'initAnalytics start'],
    ['form SMS code', 'phone=1&code=123456&rid=', 'phone=1&code=***&rid='],
    ['JSON SMS code', '{"code":"4821"}', '{"code":"***"}'],
    ['error code kept', '{"code":"40002006","title":"x"}', '{"code":"40002006","title":"x"}'],
    ['ID card under its key', 'id_card=anything', 'id_card=***'],
    ['ID card in free text', 'verify 11010519491231002X now', 'verify 110**************X now'],
    ['ID card with a digit check', '{"n":"330106200001011234"}', '{"n":"330**************4"}'],
    ['long id that is no ID card kept', 'book 1234567890123456789', 'book 1234567890123456789'],
    [
      'old and confirm passwords',
      'old_password=a1&confirm_password=b2',
      'old_password=***&confirm_password=***',
    ],
    ['quoted value with spaces', '{"password":"my secret pass"}', '{"password":"***"}'],
    ['quoted value with a comma', '{"pwd":"a,b","n":1}', '{"pwd":"***","n":1}'],
    ['escaped quote inside the value', '{"token":"a\\"b c"}', '{"token":"***"}'],
    ['object printed by the console', "{ token: 'ab cd', id: 1 }", "{ token: '***', id: 1 }"],
    [
      'JSON logged inside a string',
      '{\\"token\\":\\"abc123\\",\\"id\\":1}',
      '{\\"token\\":\\"***\\",\\"id\\":1}',
    ],
    ['card number in free text', 'bind card 6222021234567890128 ok', 'bind card ***************0128 ok'],
    ['card number grouped by fours', 'card 6222 0212 3456 7890 128', 'card **** **** **** ***0 128'],
    ['card number under its key', '{"bank_num":"6222021234567890"}', '{"bank_num":"************7890"}'],
    ['card number in a form', 'a=1&bank_num=6222021234567890&b=2', 'a=1&bank_num=************7890&b=2'],
    [
      'card number in JSON logged inside a string',
      '{\\"bank_num\\":\\"6222021234567890\\"}',
      '{\\"bank_num\\":\\"************7890\\"}',
    ],
    ['card number as a JSON number', '{"card_no":6222021234567890128}', '{"card_no":***************0128}'],
    ['masked card kept', '{"bank_num_mask":"6222********0128"}', '{"bank_num_mask":"6222********0128"}'],
    ['long id failing the check digit kept', 'chapter 6222021234567890', 'chapter 6222021234567890'],
    ['timestamp kept', 'at 1735412345678 ms', 'at 1735412345678 ms'],
    ['card number percent-encoded in quotes', 'q=%226222600260001072444%22', 'q=%22***************2444%22'],
    ['card number after an encoded =', 'x%3D6217001234567890122%26', 'x%3D***************0122%26'],
    ['card number under its key, encoded =', 'bank_num%3D6222021234567890', 'bank_num%3D************7890'],
    [
      'card number under its key in encoded JSON',
      '%22bank_num%22%3A%226222021234567890%22',
      '%22bank_num%22%3A%22************7890%22',
    ],
    ['encoded long id failing the check digit kept', '%226222021234567890%22', '%226222021234567890%22'],
    ['mobile with +86', 'call +8613812345678', 'call +86138****5678'],
    ['mobile as a tel link', 'href="tel:+8613812345678"', 'href="tel:+86138****5678"'],
    ['mobile with +86 and a space', '+86 13812345678', '+86 138****5678'],
    ['mobile with encoded +86', 'tel%3A%2B8613812345678', 'tel%3A%2B86138****5678'],
    ['mobile percent-encoded in quotes', 'phone%3D%2213812345678%22', 'phone%3D%22138****5678%22'],
    ['86 inside a longer id kept', 'order 8613812345678', 'order 8613812345678'],
  ];
  // The seeded card and ID number in each form a log line carries them: plain, percent-encoded,
  // form-encoded; what is not hidden keeps its escapes.
  const card = '6222021234510001';
  // Eighteen characters: free text keeps the first three and the last with fourteen stars between,
  // while under the id_card key the whole value becomes three stars.
  const idNumber = '110101199003074518';
  // decodedOnce reads a literal "+" as a space, so "6222+0212" groups like "6222 0212" and
  // "my+secret+pass" is one value up to the "&"; the output still shows the plus where it is not
  // hidden. That reading also turns "+8613812345678" into a space and a bare 86, which the plain
  // table keeps, so the row ending in %22x%22 checks that the country code still counts in a line
  // with escapes. %E9 stays as written, because escapeAt decodes only printable ASCII, tabs and
  // line breaks.
  const encodedCases: Case[] = [
    ['card in quotes', `"${card}"`, '"************0001"'],
    ['card in percent-encoded quotes', `q=%22${card}%22`, 'q=%22************0001%22'],
    ['card grouped by spaces under its key', 'bank_num=6222 0212 3451 0001', 'bank_num=**** **** **** 0001'],
    ['card grouped by "+" under its key', 'bank_num=6222+0212+3451+0001', 'bank_num=****+****+****+0001'],
    [
      'card grouped by "%20" under its key',
      'bank_num=6222%200212%203451%200001',
      'bank_num=****%20****%20****%200001',
    ],
    ['card grouped by "+" in free text', 'card=6222+0212+3451+0001&x=1', 'card=****+****+****+0001&x=1'],
    ['ID number in free text', `id ${idNumber}`, 'id 110**************8'],
    ['ID number in percent-encoded quotes', `%22${idNumber}%22`, '%22110**************8%22'],
    ['ID number under its key in JSON', `{"id_card":"${idNumber}"}`, '{"id_card":"***"}'],
    [
      'ID number under its key in encoded JSON',
      `%22id_card%22%3A%22${idNumber}%22`,
      '%22id_card%22%3A%22***%22',
    ],
    ['ID number under its key, encoded =', `id_card%3D${idNumber}&a=1`, 'id_card%3D***&a=1'],
    ['token in JSON', '{"token":"Zk9_x-1"}', '{"token":"***"}'],
    ['token in encoded JSON', '%7B%22token%22%3A%22Zk9_x-1%22%7D', '%7B%22token%22%3A%22***%22%7D'],
    ['token in an encoded query', 'u=%2Fapi%3Ftoken%3DZk9%26b%3D2', 'u=%2Fapi%3Ftoken%3D***%26b%3D2'],
    ['password with form-encoded spaces', 'password=my+secret+pass&n=1', 'password=***&n=1'],
    ['SMS code under an encoded =', 'code%3D1234', 'code%3D***'],
    ['escapes and "+" without secrets kept', 'q=%E9%9B%A8+%22a%22&n=1+2', 'q=%E9%9B%A8+%22a%22&n=1+2'],
    ['a "+86" mobile in an encoded line', 'tel:+8613812345678 %22x%22', 'tel:+86138****5678 %22x%22'],
  ];
  // A link inside a query value is encoded twice (or more), JSON written by some encoders carries
  // its quotes as \u escapes, and the one-time tickets of sign-in and contract links are secrets.
  const token = 'Zk9_x-1';
  const nestedCases: Case[] = [
    ['card in twice-encoded quotes', `%2522${card}%2522`, '%2522************0001%2522'],
    [
      'card under its key in twice-encoded JSON',
      `%257B%2522bank_num%2522%253A%2522${card}%2522%257D`,
      '%257B%2522bank_num%2522%253A%2522************0001%2522%257D',
    ],
    ['ID number in twice-encoded quotes', `%2522${idNumber}%2522`, '%2522110**************8%2522'],
    [
      'ID number under its key in twice-encoded JSON',
      `%2522id_card%2522%253A%2522${idNumber}%2522`,
      '%2522id_card%2522%253A%2522***%2522',
    ],
    [
      'token in twice-encoded JSON',
      `%2522token%2522%253A%2522${token}%2522`,
      '%2522token%2522%253A%2522***%2522',
    ],
    ['token in a query inside a query', `next=%2Fy%3Ftoken%253D${token}`, 'next=%2Fy%3Ftoken%253D***'],
    [
      'token three times encoded',
      `u=%252Fy%253Fnext%253D%25252Fz%25253Ftoken%25253D${token}`,
      'u=%252Fy%253Fnext%253D%25252Fz%25253Ftoken%25253D***',
    ],
    [
      'card grouped by twice-encoded spaces',
      'bank_num=6222%25200212%25203451%25200001',
      'bank_num=****%2520****%2520****%25200001',
    ],
    ['mobile after a twice-encoded +86', '%252B8613800000000', '%252B86138****0000'],
    [
      'token in JSON with \\u escapes',
      `{\\u0022token\\u0022:\\u0022${token}\\u0022}`,
      '{\\u0022token\\u0022:\\u0022***\\u0022}',
    ],
    [
      'ID number in JSON with \\u escapes',
      `{\\u0022id_card\\u0022:\\u0022${idNumber}\\u0022}`,
      '{\\u0022id_card\\u0022:\\u0022***\\u0022}',
    ],
    [
      'card in JSON with \\u escapes',
      `{\\u0022bank_num\\u0022:\\u0022${card}\\u0022}`,
      '{\\u0022bank_num\\u0022:\\u0022************0001\\u0022}',
    ],
    [
      'password in JSON with \\u escapes',
      '{\\u0022password\\u0022:\\u0022my secret\\u0022}',
      '{\\u0022password\\u0022:\\u0022***\\u0022}',
    ],
    [
      'a contract link’s one-time ticket',
      'https://pages.example/contract/view/k1?ticket=Tk_9x-2&a=1',
      'https://pages.example/contract/view/k1?ticket=***&a=1',
    ],
    ['a pen-name sign-in ticket in a form', 'ticket=Tk_9x-2&sign=ab', 'ticket=***&sign=ab'],
    [
      'a pen-name ticket in JSON',
      '{"ticket":"Tk_9x-2","pen_name":"青山"}',
      '{"ticket":"***","pen_name":"青山"}',
    ],
    ['a ticket in an encoded link', 'u=%2Fcontract%3Fticket%3DTk_9x-2', 'u=%2Fcontract%3Fticket%3D***'],
    ['\\u escapes without secrets kept', '{\\u0022n\\u0022:\\u4e2d}', '{\\u0022n\\u0022:\\u4e2d}'],
    ['twice-encoded text without secrets kept', 'q=%2522%25E9%259B%25A8%2522', 'q=%2522%25E9%259B%25A8%2522'],
  ];
  // The last forms: a sixth layer of encoding and what lies past it, a list key, a key spaced by an
  // encoded tab, JSON in a string in a string, and the device mark in its header and its cookie.
  const mark = `${'a1'.repeat(16)}.c2lnbmVkLW1hcms`;
  // Six is the value of maxDecodeRounds. With one layer more, an escape is still readable after
  // the last round, so maskedPastLastLayer replaces the whole run between spaces: "go" and "ok"
  // survive, and "u=token" goes too. A run without a secret is lost the same way, since nothing
  // can tell the two apart. In the nested JSON the inner quotes stand behind three backslashes,
  // which escapeAt does not decode, so the key and the end of the value must be found with the
  // backslashes in place. The mark contains a dot and must go as a whole, yet in a cookie the text
  // from ";" on stays.
  const lastCases: Case[] = [
    ['token six times encoded', `u=token%25252525253D${token}`, 'u=token%25252525253D***'],
    ['seven layers: what still decodes is masked whole', `go u=token%2525252525253D${token} ok`, 'go *** ok'],
    ['seven layers without a secret: masked whole too', 'n=%2525252525252522', '***'],
    ['a ticket as a list in a form', 'ticket[]=Tk_9x-2&a=1', 'ticket[]=***&a=1'],
    ['a ticket as an encoded list', 'q=1&ticket%5B%5D=Tk_9x-2&a=1', 'q=1&ticket%5B%5D=***&a=1'],
    ['a ticket spaced by an encoded tab', 'ticket%09%3DTk_9x-2&a=1', 'ticket%09%3D***&a=1'],
    [
      'JSON held in a string inside a string',
      `{"body":"{\\"data\\":\\"{\\\\\\"token\\\\\\":\\\\\\"${token}\\\\\\"}\\"}"}`,
      '{"body":"{\\"data\\":\\"{\\\\\\"token\\\\\\":\\\\\\"***\\\\\\"}\\"}"}',
    ],
    ['the device mark in its header', `kx-device: ${mark}`, 'kx-device: ***'],
    ['the device mark in its cookie', `cookie: kx_device=${mark}; lang=zh`, 'cookie: kx_device=***; lang=zh'],
    ['the device mark in a JSON header map', `{"kx-device":"${mark}"}`, '{"kx-device":"***"}'],
    ['the device mark under the key it is kept by', `kx_device_mark=${mark}`, 'kx_device_mark=***'],
    ['the kept device mark in JSON', `{"kx_device_mark":"${mark}"}`, '{"kx_device_mark":"***"}'],
  ];
  // The tables are joined into one run, and the first item of a row only fills the %s of its
  // title. Put a new form in the table whose encoding it shares.
  it.each([...cases, ...encodedCases, ...nestedCases, ...lastCases])('%s', (_name, input, output) => {
    // Exact equality catches both sides: a secret left in the line, and harmless text or escapes
    // that were altered.
    expect(maskSecrets(input)).toBe(output);
  });
});
