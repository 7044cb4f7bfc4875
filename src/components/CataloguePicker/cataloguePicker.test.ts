/*
 * Drives the picker as a user would, on a test screen with a scripted server, and checks the
 * requests sent, the rows shown and the item handed back. One server action serves both levels:
 * without ParentID it lists categories, with it the items of that category. Deferred replies hold
 * answers back so that late or overlapping ones can be tested. The theory and skill kinds share
 * the helpers and differ in texts and in when the list is emptied.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { host, useScreen } from '@/platform/host'
import { mountClient, settle } from '@/test/kit'
import { deferred, ok, scriptServer, type Fields, type Route } from '@/test/server'
import { CataloguePicker, useCatalogue, type Catalogue, type CatalogueKind } from '.'
import type { QuestionBank } from '@/api/Exam'

const CATEGORIES = [{ ID: 1, Name: '内科' }, { ID: 3, Name: '急诊' }]
const BANKS = [{ ID: 101, Name: '内科题库', QuestionTotal: 60, SingleTotal: 50, MultipleTotal: 10 }, { ID: 102, Name: '心电图题库', QuestionTotal: 30, SingleTotal: 30, MultipleTotal: 0 }]

/** Categories without `ParentID`; category 1 holds the banks (those whose name holds `search`), 3 none. */
const catalogueRoute = (f: Fields) =>
  f.ParentID === undefined ? ok(CATEGORIES) : ok(f.ParentID === '1' ? BANKS.filter((b) => b.Name.includes(String(f.search ?? ''))) : [])

async function mountPicker(kind: CatalogueKind, route: Route = catalogueRoute) {
  const action = kind === 'theory' ? 'Exam.getTheoryTypeList' : 'Exam.getSkillTypeList'
  const server = scriptServer({ [action]: route })
  const picked: QuestionBank[] = []
  // Assigned during setup, so it has a value only once the screen is mounted; hence the returned
  // function that reads it later.
  let cat!: Catalogue
  host.defineTestScreen(
    { path: 'test/catalogue', title: '' },
    defineComponent({
      setup() {
        useScreen()
        cat = useCatalogue(kind)
        return () => h(CataloguePicker, { catalogue: cat, onPick: (i: QuestionBank) => picked.push(i) })
      },
    }),
  )
  await mountClient('/test/catalogue')
  return { server, picked, cat: () => cat, calls: () => server.callsOf(action).map((c) => c.fields) }
}

/**
 * Closed sheets may stay in the document with display none, so only the visible ones count.
 */
const sheets = () => Array.from(document.querySelectorAll<HTMLElement>('.catalogue')).filter((s) => s.style.display !== 'none')
const main = () => sheets()[0]!
const texts = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel), (n) => n.textContent?.trim()).filter(Boolean)
/**
 * The comma expression clicks first and then returns the settling promise, so awaiting it covers
 * the redraw and the replies.
 */
const click = async (el: HTMLElement | null | undefined) => (el!.click(), await settle())

/**
 * Needs the picker open already: it presses the category button, then the radio whose trimmed text
 * equals the name. An unknown name fails at the click on a missing element.
 */
async function chooseCategory(name: string) {
  await click(main().querySelector<HTMLElement>('[data-test=catalogue-category]'))
  const radio = Array.from(document.querySelectorAll<HTMLElement>('[data-test=category-item]')).find((l) => l.textContent?.trim() === name)
  await click(radio?.querySelector('input'))
}

/**
 * Setting value from code fires no event, so the input event is sent by hand. The search field
 * exists only after a category is chosen.
 */
async function typeSearch(text: string) {
  const input = main().querySelector<HTMLInputElement>('[data-test=catalogue-search]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('question bank picker', () => {
  it('opens at once, lists a category\'s banks, narrows them as typed; a cleared field asks with an empty search', async () => {
    const { cat, calls } = await mountPicker('theory')
    cat().showPicker()
    await settle()
    // Opening sends a single request, for categories, with no ParentID and no search.
    expect(calls()).toEqual([{ isPhone: '1' }])
    expect(main().textContent).toContain('先选择题库，再从中抽题')
    expect(main().querySelector('[data-test=catalogue-category]')?.textContent?.trim()).toBe('请选择')
    expect(main().querySelector('[data-test=catalogue-search]')).toBeNull()
    await chooseCategory('内科')
    expect(calls()[1]).toEqual({ isPhone: '1', ParentID: '1' })
    expect(texts('[data-test=catalogue-item]')).toEqual(['内科题库(60道,单选:50,多选:10)', '心电图题库(30道,单选:30,多选:0)'])
    await typeSearch('心电')
    expect(texts('[data-test=catalogue-item]')).toEqual(['心电图题库(30道,单选:30,多选:0)'])
    await typeSearch('')
    // The slice skips the category request and the first load of banks. That first load had no
    // search field at all, while clearing the field sends an empty one; both list the two banks.
    expect(calls().slice(2)).toEqual([{ isPhone: '1', ParentID: '1', search: '心电' }, { isPhone: '1', ParentID: '1', search: '' }])
    expect(texts('[data-test=catalogue-item]')).toHaveLength(2)
  })

  it('a pick hands the bank over and closes; opening again forgets the category and the banks', async () => {
    const { cat, picked } = await mountPicker('theory')
    cat().showPicker()
    await settle()
    await chooseCategory('内科')
    // Index 1 is the second bank, ID 102, which the next line expects.
    await click(document.querySelectorAll<HTMLElement>('[data-test=catalogue-item] input')[1])
    expect(picked.map((b) => b.ID)).toEqual([102])
    expect(cat().state.open).toBe(false)
    cat().showPicker()
    await settle()
    // Choosing again starts from nothing: the button shows its placeholder, the list is empty and
    // the search field is gone until a category is picked.
    expect(main().querySelector('[data-test=catalogue-category]')?.textContent?.trim()).toBe('请选择')
    expect([texts('[data-test=catalogue-item]'), main().querySelector('[data-test=catalogue-search]')]).toEqual([[], null])
  })

  it('a category without banks shows "暂无数据"; an older keystroke\'s reply landing last changes nothing (components/CataloguePicker/cataloguePicker.ts#itemAsk)', async () => {
    const later = deferred()
    // The load that follows a choice of category carries no search and is answered at once; typed
    // searches wait in the deferred, so two can be on their way together.
    const { cat } = await mountPicker('theory', (f: Fields, call) => (f.search === undefined ? catalogueRoute(f) : later.route(f, call)))
    cat().showPicker()
    await settle()
    await chooseCategory('急诊')
    expect(main().textContent).toContain('暂无数据')
    await typeSearch('内')
    await typeSearch('内科')
    later.resolve(ok([BANKS[1]]))
    later.resolve(ok([BANKS[0]]))
    await settle()
    expect(texts('[data-test=catalogue-item]')).toEqual(['内科题库(60道,单选:50,多选:10)'])
  })
})

describe('categories asked again', () => {
  it('a reopening\'s categories win over the first opening\'s late reply (components/CataloguePicker/cataloguePicker.ts#categoryAsk)', async () => {
    const first = deferred()
    const second = deferred()
    let n = 0
    // Counts only the category requests: the first opening waits on one deferred, the reopening on
    // the other, which lets the test answer them in reverse.
    const { cat } = await mountPicker('theory', (f: Fields, call) => (f.ParentID !== undefined ? catalogueRoute(f) : n++ === 0 ? first.route(f, call) : second.route(f, call)))
    cat().showPicker()
    await settle()
    cat().showPicker()
    await settle()
    second.resolve(ok([{ ID: 2, Name: '外科' }]))
    await settle()
    // The first opening's reply lands last, and its two categories must not replace 外科.
    first.resolve(ok(CATEGORIES))
    await settle()
    expect(cat().state.categories.map((c) => c.Name)).toEqual(['外科'])
  })
})

describe('skill table picker', () => {
  it('the same frame with the skill texts; a choice of category empties the tables at once; a pick gives the table', async () => {
    const tables = deferred()
    const { cat, picked } = await mountPicker('skill', (f: Fields, call) => (f.ParentID === undefined ? ok(CATEGORIES) : tables.route(f, call)))
    cat().showPicker()
    await settle()
    // The skill kind has an empty note, so the theory line above the button must be absent.
    expect(main().textContent).not.toContain('先选择题库')
    expect(main().querySelector('[data-test=catalogue-category]')?.textContent?.trim()).toBe('选择技能表+')
    await chooseCategory('内科')
    tables.resolve(ok([{ ID: 3, Name: '心电图判读评分表' }]))
    await settle()
    expect(texts('[data-test=catalogue-item]')).toEqual(['心电图判读评分表'])
    await chooseCategory('急诊')
    // The reply for 急诊 is still held here, so the list is empty because of the choice itself. The
    // theory kind would keep the old rows until the reply.
    expect(texts('[data-test=catalogue-item]')).toEqual([])
    tables.resolve(ok([{ ID: 5, Name: '外科缝合评分表' }]))
    await settle()
    await click(document.querySelector<HTMLElement>('[data-test=catalogue-item] input'))
    // The whole record is handed over, not just its ID.
    expect(picked).toEqual([{ ID: 5, Name: '外科缝合评分表' }])
  })
})
