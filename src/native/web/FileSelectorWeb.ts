
// The browser's file dialog; a picked file is answered as an object URL, the form the
// browser side of the upload reads back.
export class FileSelectorWeb {
  fileSelector(options: { multiple_selection?: boolean; ext?: string[] } = {}): Promise<{ paths: string[] }> {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.multiple = options.multiple_selection === true
      const accept = (options.ext ?? []).filter((ext) => ext !== '*')
      if (accept.length) input.accept = accept.map((ext) => (ext.startsWith('.') ? ext : `.${ext}`)).join(',')
      input.addEventListener('change', () => {
        resolve({ paths: [...(input.files ?? [])].map((file) => URL.createObjectURL(file)) })
      })
      input.addEventListener('cancel', () => resolve({ paths: [] }))
      input.click()
    })
  }
}
