// Members' written opinions, with their photos and contact.
import { Refusal, defineArea, textOf } from '../core.ts'

export interface Opinion {
  member: number
  phone: string
  content: string
  imgList: string[]
}

export interface OpinionsState {
  opinions: Opinion[]
}

export const opinionsArea = defineArea<OpinionsState>('opinions', () => ({ opinions: [] }), {
  '/opinion/create': (request, state, server) => {
    const member = server.memberOf(request)
    const content = textOf(request.body.content)
    if (content === '') throw new Refusal('请输入反馈内容')
    // The length counts UTF-16 units, so 100 Chinese characters pass and 101 are refused, while an
    // emoji outside the basic plane uses up two.
    if (content.length > 100) throw new Refusal('反馈内容不能超过100字')
    const { imgList } = request.body
    // A request without imgList is fine and is stored with an empty list, but null or a single
    // non-string item refuses the whole opinion before anything is pushed.
    if (
      imgList !== undefined &&
      !(Array.isArray(imgList) && imgList.every((item) => typeof item === 'string'))
    )
      throw new Refusal('图片格式不正确')
    state.opinions.push({
      member,
      phone: textOf(request.body.phone),
      content,
      imgList: (imgList as string[] | undefined) ?? [],
    })
    return null
  },
})
