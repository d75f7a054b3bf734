/*
 * Runs the photo list with real file readings and checks what is sent after adding and removing.
 * `photos()` waits for the readings, so the tests need no timers.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import { photoName } from './signBody'
import { usePhotoList } from './usePhotoList'

const png = (name: string) =>
  new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

/**
 * The list registers its cleanup on the current effect scope, so it is created inside one; `stop`
 * then releases the object URLs.
 */
function list(at = 1700000000000) {
  const scope = effectScope()
  const photos = scope.run(() => usePhotoList((held) => photoName(at, held)))!
  return { photos, stop: () => scope.stop() }
}

describe('usePhotoList', () => {
  it('waits for photos still being read and names each by the count held once it joined', async () => {
    const { photos, stop } = list()
    photos.add([png('a.png'), png('b.png')])
    expect(photos.held.value).toHaveLength(2)
    const sent = await photos.photos()
    expect(sent.map((photo) => photo.file)).toEqual(['iVBORw==', 'iVBORw=='])
    // The numbers come from the count at joining, 1 then 2, so they hold whichever reading ends
    // first.
    expect(sent.map((photo) => photo.fileName)).toEqual(['1700000000001.png', '1700000000002.png'])
    stop()
  })

  it('does not send a photo removed before or while it was read', async () => {
    const { photos, stop } = list()
    photos.add([png('a.png'), png('b.png'), png('c.png')])
    // This one goes while still being read, the next after its reading has ended.
    photos.remove(photos.held.value[1]!.key)
    expect(await photos.photos()).toHaveLength(2)
    photos.remove(photos.held.value[0]!.key)
    expect(await photos.photos()).toHaveLength(1)
    stop()
  })
})
