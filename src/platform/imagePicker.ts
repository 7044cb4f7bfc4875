// Picks one picture: from the camera alone or from the album alone. In the browser both are a file
// chooser, the camera one with `capture` so a phone browser goes straight to its camera.
export type PhotoSource = 'camera' | 'album'

export interface PickedImage {
  file: Blob
  name: string
}

export interface ImagePicker {
  /** Resolves null when the user cancels. Must be called from the user's tap (browsers need it). */
  pick(source: PhotoSource): Promise<PickedImage | null>
}

export const browserPicker: ImagePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let done = false
      const finish = (picked: PickedImage | null) => {
        if (done) return
        done = true
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(picked)
      }
      // Browsers without the cancel event give focus back to the page when the chooser closes;
      // the change event of a chosen file follows shortly after that, a cancel has none.
      const onFocus = () => setTimeout(() => finish(null), 1000)
      input.addEventListener('change', () => {
        const f = input.files?.[0]
        finish(f ? { file: f, name: f.name || 'image.jpg' } : null)
      })
      input.addEventListener('cancel', () => finish(null))
      document.body.appendChild(input)
      if (!('oncancel' in input)) window.addEventListener('focus', onFocus, { once: true })
      input.click()
    })
  },
}

let current: ImagePicker = browserPicker

export const imagePicker: ImagePicker = {
  pick: (source) => current.pick(source),
}

/** The picker's swap point: a native shell puts the camera and album here, a test the picture a user would choose. */
export function setImagePicker(p: ImagePicker): void {
  current = p
}
