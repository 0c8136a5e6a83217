/*
 * Checks how `openCamera` sorts browser failures into its problem names, and how an opened camera
 * switches the torch and stops. The cases swap the global `navigator` for one with a scripted
 * camera call, and the swap is undone after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CameraUnavailable, openCamera } from './camera'

afterEach(() => vi.unstubAllGlobals())

/**
 * Without a function `mediaDevices` itself is undefined, which reaches the check made before a
 * camera is requested.
 */
function withGetUserMedia(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: getUserMedia ? { getUserMedia } : undefined })
}

/**
 * Returns a function so that the rejection arises when the camera is requested, not while the
 * table is built, where nothing would handle it yet.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('no', name))

describe('opening the camera', () => {
  it.each([
    ['a refused permission', refusal('NotAllowedError'), 'refused'],
    ['a page the browser does not trust', refusal('SecurityError'), 'refused'],
    ['a phone without a camera', refusal('NotFoundError'), 'none'],
    ['no back camera that fits', refusal('OverconstrainedError'), 'none'],
    ['a camera another app holds', refusal('NotReadableError'), 'failed'],
    ['a browser without media devices', undefined, 'none'],
  ])('names %s', async (_case, getUserMedia, problem) => {
    withGetUserMedia(getUserMedia)
    // Kept unawaited so both assertions examine the same rejection.
    const opened = openCamera(document.createElement('video'))
    await expect(opened).rejects.toBeInstanceOf(CameraUnavailable)
    await expect(opened).rejects.toMatchObject({ problem })
  })

  it('offers the torch only where the track can light it, and stops every track', async () => {
    const stop = vi.fn()
    const applyConstraints = vi.fn(() => Promise.resolve())
    const track = { stop, applyConstraints, getCapabilities: () => ({ torch: true }) }
    withGetUserMedia(() =>
      Promise.resolve({ getVideoTracks: () => [track], getTracks: () => [track] } as unknown as MediaStream),
    )
    const video = { play: () => Promise.resolve() } as unknown as HTMLVideoElement
    const camera = await openCamera(video)
    expect(camera.hasTorch).toBe(true)
    await camera.setTorch(true)
    expect(applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] })
    camera.stop()
    expect(stop).toHaveBeenCalledOnce()
  })
})
