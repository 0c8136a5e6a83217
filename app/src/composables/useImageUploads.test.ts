import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform'
import { sendImage, TransportFailure } from '@/api'
import { useImageUploads } from './useImageUploads'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

vi.mock('@/api', async (original) => ({
  ...(await original<typeof import('@/api')>()),
  sendImage: vi.fn(),
}))

const send = vi.mocked(sendImage)
const noAnswer = new TransportFailure({
  statusCode: 0,
  errMsg: 'request:fail',
  config: { url: 'oss/upload/ueditor', method: 'POST', header: {}, data: {}, dataType: 'json' },
} as ConstructorParameters<typeof TransportFailure>[0])

beforeEach(() => {
  send.mockReset()
})

describe('useImageUploads', () => {
  it('adds each uploaded picture and keeps a failed one for another try, without losing the others', async () => {
    const added: string[] = []
    const uploads = useImageUploads('uploadCommodityImg', (url) => added.push(url))
    send
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(noAnswer)
      .mockResolvedValueOnce({ url: '/api/uploads/c.png', msg: '' })
    uploads.start([
      { path: 'blob:a', upfile: 'A' },
      { path: 'blob:b', upfile: 'B' },
      { path: 'blob:c', upfile: 'C' },
    ])
    expect(uploads.pending.map((item) => item.state)).toEqual(['uploading', 'uploading', 'uploading'])
    await flushPromises()
    expect(added).toEqual(['/api/uploads/c.png'])
    expect(uploads.pending.map((item) => [item.preview, item.state])).toEqual([
      ['blob:a', 'failed'],
      ['blob:b', 'failed'],
    ])

    send.mockResolvedValueOnce({ url: '/api/uploads/b.png', msg: '' })
    uploads.retry(uploads.pending[1]!.key)
    await flushPromises()
    expect(send).toHaveBeenLastCalledWith('B', 'uploadCommodityImg')
    expect(added).toEqual(['/api/uploads/c.png', '/api/uploads/b.png'])

    uploads.discard(uploads.pending[0]!.key)
    expect(uploads.pending).toEqual([])
  })

  it('does not send a picture again while it is still on its way, and holds the screen meanwhile', async () => {
    const uploads = useImageUploads('addCommodity', () => undefined)
    expect(uploads.holdWhileUploading()).toBe(false)
    send.mockReturnValue(new Promise(() => undefined))
    uploads.start([{ path: 'blob:a', upfile: 'A' }])
    uploads.retry(uploads.pending[0]!.key)
    expect(send).toHaveBeenCalledTimes(1)
    expect(uploads.holdWhileUploading()).toBe(true)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片上传中，请稍候' }))
  })

  it('lets the screen move on with only failed pictures left', async () => {
    const uploads = useImageUploads('addCommodity', () => undefined)
    send.mockResolvedValue(null)
    uploads.start([{ path: 'blob:a', upfile: 'A' }])
    await flushPromises()
    expect(uploads.holdWhileUploading()).toBe(false)
  })
})
