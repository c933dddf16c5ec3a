import { describe, expect, it } from 'vitest'
import { contractFileName } from './contractDownload'

describe('contractFileName', () => {
  it.each([
    ['the last part of the address', 'https://cdn.example/contract/ZL2024.pdf', '', 'ZL2024.pdf'],
    ['a query and fragment dropped', '/uploads/contract/合同.docx?sign=a/b#p', '', '合同.docx'],
    ['an encoded Chinese name', '/files/%E5%90%88%E5%90%8C.PDF', '', '合同.pdf'],
    ['separators and ".." made harmless', '/d/..%2F..%2Fdata%5Cshared_prefs', '', '_._data_shared_prefs.pdf'],
    [
      'the type when the address has no extension',
      '/download?id=7',
      'application/pdf; charset=binary',
      'download.pdf',
    ],
    ['a Word type', '/contract/ZL2024', 'application/msword', 'ZL2024.doc'],
    ['a picture type', '/contract/ZL2024', 'image/jpeg', 'ZL2024.jpg'],
    ['a PDF when neither names a type', '/contract/ZL2024', '', 'ZL2024.pdf'],
    ['an extension that is no extension', '/c/合同 final.v 2', '', '合同 final.v 2.pdf'],
    ['a name for an address that has none', 'https://cdn.example/', 'application/pdf', 'contract.pdf'],
    ['a name made only of dots', '/c/...', '', 'contract.pdf'],
    ['control characters replaced', '/c/a%00b%0A.pdf', '', 'a_b_.pdf'],
    ['a broken escape kept', '/c/50%.pdf', '', '50%.pdf'],
  ])('takes %s', (_case, url, type, expected) => {
    expect(contractFileName(url, type)).toBe(expected)
  })

  it('keeps a very long name to a length a file system takes', () => {
    const name = contractFileName(`/c/${'长'.repeat(300)}.pdf`)
    expect(name).toBe(`${'长'.repeat(80)}.pdf`)
  })
})
