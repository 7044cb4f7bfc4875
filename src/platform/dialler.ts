// The phone's dialler. In the browser it is a tel: link, which hands the number to the system.
export interface Dialler {
  /** Starts the dialler with the number as given; rejects when it cannot start. */
  call(number: string): Promise<void>
}

export const dialler: Dialler = {
  async call(number) {
    const a = document.createElement('a')
    a.href = 'tel:' + number
    a.style.display = 'none'
    document.body.appendChild(a)
    try {
      a.click()
    } finally {
      a.remove()
    }
  },
}
