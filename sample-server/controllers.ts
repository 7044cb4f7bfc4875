// Every controller of the sample server; each file registers its actions.
import './Admin'
