// A teacher's levels ("层级") as the teacher forms choose them, and the hospital's level list that the
// same sheet extends, renames and prunes. Every change of the list reaches the server at once.
import { computed, ref } from 'vue'
import { call, useLatest } from '@/api/action'
import { User, type TeacherTier } from '@/api/User'
import { isNullText, isOk, messageOr, recordsIn, same, textOf } from '@/core/reply'
import { tu } from '@/core/tu'
import { useSend } from '@/components/Send'
import { modal } from '@/platform/overlay'

type LevelView = 'choose' | 'manage'

export function useLevels() {
  const ask = useLatest()
  const list = ref<TeacherTier[]>([])
  const chosenIds = ref<string[]>([])
  const chosenNames = ref('')
  /** The level line shows "选择层级" until the choice is saved or read from a record. */
  const lineEmpty = ref(true)
  const open = ref(false)
  const view = ref<LevelView>('choose')
  const newName = ref('')
  /** The one row whose name is being edited. */
  const editing = ref<{ id: TeacherTier['ID']; name: string } | null>(null)

  const isTicked = (id: unknown) => chosenIds.value.some((c) => same(c, id))

  /** A change of the list under way, from its tap to its answer: further taps on the sheet change nothing. */
  const change = useSend()

  async function load() {
    const res = await ask.call(User.getTeacherLevelList)
    if (res === null) return
    if (!isOk(res)) {
      tu.toast(messageOr(res, '获取层级失败'), false, 2000)
      return
    }
    list.value = recordsIn<TeacherTier>(res.data)
  }

  /** A form starts: nothing chosen, the line empty, the sheet closed on its choose view. */
  function reset() {
    chosenIds.value = []
    chosenNames.value = ''
    lineEmpty.value = true
    open.value = false
    view.value = 'choose'
    editing.value = null
    newName.value = ''
  }

  /** The levels a stored record holds. */
  function fill(ids: unknown, names: unknown) {
    chosenIds.value = isNullText(ids) ? [] : textOf(ids).split(',').filter((s) => s !== '')
    chosenNames.value = isNullText(names) ? '' : textOf(names)
    lineEmpty.value = isNullText(names)
  }

  const setNewName = (v: string) => void (newName.value = v)
  const setEditedName = (v: string) => void (editing.value && (editing.value.name = v))
  const close = () => void (open.value = false)

  function show() {
    open.value = true
    void load()
  }

  function switchTo(v: LevelView) {
    view.value = v
    void load()
  }

  /** A tick takes effect at once; the names follow the list's order, whatever the order of ticking. */
  function tick(id: TeacherTier['ID'], on: boolean) {
    const ticked = list.value.filter((l) => (same(l.ID, id) ? on : isTicked(l.ID)))
    chosenIds.value = ticked.map((l) => textOf(l.ID))
    chosenNames.value = ticked.map((l) => textOf(l.LevelName)).join(',')
  }

  function save() {
    open.value = false
    lineEmpty.value = false
    void load()
  }

  function clear() {
    chosenIds.value = []
    chosenNames.value = ''
    lineEmpty.value = true
  }

  async function add() {
    if (change.busy.value) return
    if (newName.value === '') return tu.toast('层级名称不允许为空', false, 2000)
    await change.send(User.saveTeacherLevel, { levelName: newName.value }, {
      fail: '添加失败',
      again: true,
      after: async () => {
        newName.value = ''
        tu.toast('添加成功', false, 2000)
        await load()
      },
    })
  }

  function rename(row: TeacherTier) {
    editing.value = { id: row.ID, name: textOf(row.LevelName) }
  }

  /** Sends the edited name as it stands, also when empty. */
  async function confirmRename() {
    const e = editing.value
    if (!e) return
    await change.send(User.saveTeacherLevel, { levelID: e.id, levelName: e.name }, {
      fail: '修改失败',
      again: true,
      after: async () => {
        tu.toast('修改成功', false, 2000)
        editing.value = null
        await load()
      },
    })
  }

  async function remove(row: TeacherTier) {
    await change.run(
      async () => ((await modal({ content: '是否要删除？', confirmText: '是', cancelText: '否' })) ? call(User.deleteTeacherLevel, { levelID: row.ID }) : undefined),
      {
        fail: '删除失败',
        again: true,
        after: async () => {
          tu.toast('删除成功', false, 2000)
          await load()
        },
      },
    )
  }

  return {
    list,
    chosenIds,
    chosenNames,
    lineEmpty,
    open,
    view,
    newName,
    editing,
    /** The level line's text. */
    line: computed(() => (lineEmpty.value ? '选择层级' : chosenNames.value)),
    /** As the requests send them. */
    fields: () => ({ LevelIDs: chosenIds.value.join(','), LevelName: chosenNames.value }),
    isTicked,
    load,
    reset,
    fill,
    show,
    close,
    setNewName,
    setEditedName,
    switchTo,
    tick,
    save,
    clear,
    add,
    rename,
    confirmRename,
    remove,
  }
}

export type Levels = ReturnType<typeof useLevels>
