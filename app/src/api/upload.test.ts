import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, readImageAsDataUrl, showToast } from '@/platform'
import { apiClient } from './client'
import { uploadImage, UPLOAD_WITHOUT_ADDRESS_MSG } from './upload'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  chooseImage: vi.fn(),
  readImageAsDataUrl: vi.fn(),
  showToast: vi.fn(),
}))

const request = vi.spyOn(apiClient, 'request')

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:one'] })
  vi.mocked(readImageAsDataUrl).mockResolvedValue('data:image/png;base64,iVBOR+w/==')
})

describe('uploadImage', () => {
  it('sends the base64 part of the chosen image with the screen tag and answers the address', async () => {
    request.mockResolvedValue({ code: 0, msg: '上传成功', data: { url: '/api/uploads/a.png' } })
    await expect(uploadImage({ useWhere: 'change_user' })).resolves.toEqual({
      url: '/api/uploads/a.png',
      msg: '上传成功',
    })
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: undefined })
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'oss/upload/ueditor',
        data: { action: 'uploadscrawl', upfile: 'iVBOR+w/==', useWhere: 'change_user' },
      }),
    )
  })

  it('does nothing when the choice is cancelled', async () => {
    vi.mocked(chooseImage).mockResolvedValue(null)
    await expect(uploadImage({ useWhere: 'feedback' })).resolves.toBeNull()
    expect(request).not.toHaveBeenCalled()
  })

  it('shows nothing and sends nothing when the image cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(readImageAsDataUrl).mockRejectedValue(new Error('unreadable'))
    await expect(uploadImage({ useWhere: 'feedback' })).resolves.toBeNull()
    expect(request).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', { code: 1, msg: '图片格式不支持', data: null }, '图片格式不支持'],
    ['a success without an address', { code: 0, msg: 'ok', data: {} }, UPLOAD_WITHOUT_ADDRESS_MSG],
  ])('answers null on %s with a clear message', async (_, answer, toast) => {
    request.mockResolvedValue(answer)
    await expect(uploadImage({ useWhere: 'feedback' })).resolves.toBeNull()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }))
  })
})
